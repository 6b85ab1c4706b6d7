/*
 * Builds the JSON objects that handlers send, reading the shared database and leaving it
 * unchanged. Larger records are put together from smaller ones: a route detail holds markers, a
 * marker holds its full lead, and a lead holds its status, files and appointments. References are
 * stored as ids and looked up by a linear search at each call. The nesting must stay one-way:
 * appointment gives only the lead's id and address, because calling lead from there would recurse
 * without end.
 */
import { localWallClock } from './dates';
import type {
  AgentRow,
  AppointmentRow,
  CampaignRow,
  LeadRow,
  RouteMarkerRow,
  RouteRow,
  SeedDb,
  StatusRow,
  StoredFile,
  TaskRow,
} from './types';

/** Turns database rows into the JSON records of the answers; every address is absolute on `origin`. */
export class RecordWriter {
  /**
   * The time is a fixed instant, so the tasks written by one instance are all judged against the
   * same moment.
   */
  constructor(
    private readonly db: SeedDb,
    private readonly origin: string,
    private readonly now: Date,
  ) {}

  /**
   * A file without a key is addressed by its id. Encoding the name keeps it one path segment: "a
   * b/c.png" becomes "a%20b%2Fc.png".
   */
  fileUrl(file: StoredFile): string {
    return `${this.origin}/uploads/${file.key ?? file.id}/${encodeURIComponent(file.name)}`;
  }

  /**
   * The loose comparison covers undefined as well as null. An id whose file is gone also gives
   * undefined, which the callers turn into null or leave out.
   */
  private file(id: number | null): StoredFile | undefined {
    return id == null ? undefined : this.db.files.find((f) => f.id === id);
  }

  fileRecord(file: StoredFile) {
    return { id: file.id, url: this.fileUrl(file), name: file.name, mimeType: file.mimetype };
  }

  /**
   * Puts the agent's token in the record; profile and the assignee objects leave it out.
   */
  agentUser(agent: AgentRow) {
    return {
      id: agent.id,
      token: agent.token,
      name: agent.name,
      email: agent.email,
      avatar: this.avatarUrl(agent),
    };
  }

  avatarUrl(agent: AgentRow): string | null {
    const file = this.file(agent.avatarId);
    return file ? this.fileUrl(file) : null;
  }

  /**
   * If the picture's file is gone, avatar is null while avatarId still shows the stored id.
   */
  profile(agent: AgentRow) {
    return { name: agent.name, email: agent.email, avatar: this.avatarUrl(agent), avatarId: agent.avatarId };
  }

  status(status: StatusRow) {
    return {
      id: status.id,
      name: status.name,
      color: status.color,
      icon: { class: status.icon.class },
      isForm: status.isForm,
    };
  }

  campaign(campaign: CampaignRow) {
    const doc = this.file(campaign.documentFileId);
    return {
      id: campaign.id,
      name: campaign.name,
      isDefault: campaign.isDefault,
      document: doc ? this.fileUrl(doc) : null,
      documentName: campaign.documentName,
      end_date: campaign.endDate,
    };
  }

  /**
   * The end date can go out twice: campaign writes end_date, null included, while endDate appears
   * only when there is one, since JSON drops undefined.
   */
  campaignDetail(campaign: CampaignRow) {
    const leads = this.db.leads.filter((l) => l.campaignId === campaign.id).map((l) => this.lead(l));
    return {
      ...this.campaign(campaign),
      endDate: campaign.endDate ?? undefined,
      leads,
      territories: campaign.territories.map((t) => ({
        id: t.id,
        name: t.name,
        pointers: t.pointers.map((p) => ({ latitude: p.latitude, longitude: p.longitude })),
      })),
    };
  }

  /**
   * Lists are copied and preKnockData is cloned deeply, so the record shares none of them with the
   * stored row. Two documents can appear: the lead's own at the top level and the campaign's
   * inside campaign. An attachment whose file is gone is dropped, while a missing status or
   * campaign becomes null.
   */
  lead(lead: LeadRow) {
    const status = this.db.statuses.find((s) => s.id === lead.statusId);
    const campaign = this.db.campaigns.find((c) => c.id === lead.campaignId);
    const signed = this.file(lead.documentFileId);
    const campaignDoc = campaign ? this.file(campaign.documentFileId) : undefined;
    return {
      id: lead.id,
      name: lead.name,
      businessName: lead.businessName,
      address: lead.address,
      address2: lead.address2,
      notes: lead.notes,
      coordinates: { ...lead.coordinates },
      status: status ? this.status(status) : null,
      campaign: campaign
        ? {
            id: campaign.id,
            name: campaign.name,
            document: campaignDoc ? this.fileUrl(campaignDoc) : null,
            documentName: campaign.documentName,
          }
        : null,
      createdAt: lead.createdAt,
      updatedAt: lead.updatedAt,
      emails: lead.emails.map((e) => ({ ...e })),
      phones: lead.phones.map((p) => ({ ...p })),
      tags: [...lead.tags],
      answers: lead.answers.map((a) => ({ questionId: a.questionId, value: a.value })),
      appointments: this.db.appointments.filter((a) => a.leadId === lead.id).map((a) => this.appointment(a)),
      attachments: lead.attachmentIds
        .map((id) => this.file(id))
        .filter((f): f is StoredFile => !!f)
        .map((f) => ({ id: f.id, url: this.fileUrl(f) })),
      document: signed ? this.fileUrl(signed) : null,
      preKnockData: lead.preKnockData ? structuredClone(lead.preKnockData) : null,
    };
  }

  /**
   * An appointment whose lead is gone still gets a record, with an empty leadAddress.
   */
  appointment(appointment: AppointmentRow) {
    const lead = this.db.leads.find((l) => l.id === appointment.leadId);
    return {
      id: appointment.id,
      datetime: appointment.datetime,
      // The appointment's day on the service's calendar, not the UTC day of its start.
      date: localWallClock(new Date(appointment.datetime)).slice(0, 10),
      name: appointment.name,
      description: appointment.description,
      duration: appointment.duration,
      notes: appointment.notes,
      isCompleted: appointment.isCompleted,
      completedAt: appointment.completedAt,
      leadId: appointment.leadId,
      leadAddress: lead?.address ?? '',
    };
  }

  /**
   * Extends the plain record with a short lead that has no appointments in it, so the record does
   * not contain itself.
   */
  appointmentDetail(appointment: AppointmentRow) {
    const lead = this.db.leads.find((l) => l.id === appointment.leadId);
    const assignee = this.db.agents.find((a) => a.id === appointment.assigneeId);
    return {
      ...this.appointment(appointment),
      assignee: assignee ? { id: assignee.id, name: assignee.name, email: assignee.email } : null,
      lead: lead
        ? {
            id: lead.id,
            name: lead.name,
            businessName: lead.businessName,
            address: lead.address,
            emails: lead.emails.map((e) => ({ ...e })),
            phones: lead.phones.map((p) => ({ ...p })),
          }
        : null,
    };
  }

  /**
   * A completed task is not overdue whatever its date, and the comparison is strict: a task due at
   * exactly this instant is not overdue yet.
   */
  task(task: TaskRow) {
    return {
      id: task.id,
      name: task.name,
      description: task.description,
      dueAt: task.dueAt,
      completedAt: task.completedAt,
      isCompleted: task.isCompleted,
      overDue: !task.isCompleted && new Date(task.dueAt).getTime() < this.now.getTime(),
    };
  }

  routeItem(route: RouteRow) {
    return { id: route.id, name: route.name, description: route.description, endDate: route.endDate };
  }

  routeDetail(route: RouteRow) {
    const assignee = this.db.agents.find((a) => a.id === route.assigneeId);
    return {
      ...this.routeItem(route),
      creator: route.creator,
      assignee: assignee ? { id: assignee.id, name: assignee.name, email: assignee.email } : null,
      markers: this.db.markers.filter((m) => m.routeId === route.id).map((m) => this.marker(m)),
    };
  }

  /**
   * An unlinked marker and one whose lead is gone look the same: lead is null.
   */
  marker(marker: RouteMarkerRow) {
    const lead = marker.leadId == null ? undefined : this.db.leads.find((l) => l.id === marker.leadId);
    return {
      id: marker.id,
      name: marker.name,
      description: marker.description,
      coordinates: marker.coordinates ? { ...marker.coordinates } : null,
      isCompleted: marker.isCompleted,
      completedAt: marker.completedAt,
      createdAt: marker.createdAt,
      updatedAt: marker.updatedAt,
      notes: marker.notes,
      creator: marker.creator,
      lead: lead ? this.lead(lead) : null,
    };
  }
}
