/*
 * Puts a lead's contact form on one scrolling screen and passes edits up to the owner. The lead's
 * values come in as props and leave through callbacks; the state kept here is the fetched tag list
 * and whether the tag chooser and the signed document's viewer are open. `readOnly` and
 * `routeVariant` decide what can be edited, what the return key does and whether documents are
 * offered. Mounting an editable pane requests the workspace's tags, which then reach `TagsBlock`
 * as suggestions.
 */
import { useEffect, useState } from 'react';
import { KeyboardAvoidingView, Platform, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { getTags } from '../../../services/leadRequests';
import type { TagRecord } from '../../../services/leadRecords';
import { useLiveCallbacks } from '../../../hooks/useLiveCallbacks';
import { useToken, useWorkSpaceUid } from '../../../store/hooks';
import { colors } from '../../../theme/colors';
import { Resposive } from '../../../theme/Resposive';
import type { LeadUserInfo, LeadUserInfoKey } from '../editor/leadDraft';
import { useDocumentAddress } from '../pdf/documentAddress';
import { PdfDocumentModal } from '../pdf/PdfDocumentModal';
import { AppointmentRows } from './AppointmentRows';
import { EmailRows } from './EmailRows';
import { infoStyles } from './infoStyles';
import { KeyboardDoneBar } from './KeyboardDoneBar';
import { PhoneRows } from './PhoneRows';
import { TagsBlock } from './TagsBlock';
import type { AppointmentRecord, EmailEntryRecord, PhoneEntryRecord } from '../../../services/records';

/**
 * Ties the Note input to its Done bar: the input's `inputAccessoryViewID` and the bar's `nativeID`
 * must be the same string, or iOS does not show the bar for that input.
 */
const NOTE_DONE_BAR = 'lead-note-done-bar';

/**
 * A read-only caller can leave the callbacks out: they are optional, and an edit without its
 * callback is simply not reported.
 */
export interface InfoPaneProps {
  userInfo: LeadUserInfo;
  email: EmailEntryRecord[];
  phone: PhoneEntryRecord[];
  /**
   * Sets how many e-mail rows are drawn, as `additionalContact` does for phones. An empty array
   * leaves no row at all, not even the primary one.
   */
  additionalEmail: unknown[];
  additionalContact: unknown[];
  emailValidator: boolean[];
  myTags: string[];
  appointment?: AppointmentRecord[];
  campaignDoc?: string | null;
  documentUrl?: string | null;
  /**
   * The parent owns the visibility of the signing modal, while the viewer's is local state.
   * Anything but true keeps the signing modal hidden.
   */
  pdfModal?: boolean;
  /**
   * Called for name, business name, second address line and note. The main address is shown but
   * cannot be edited in any mode, so its key is not reported from here.
   */
  handleDynamicFormData?: (key: LeadUserInfoKey, value: string) => void;
  addOrUpdateEmail?: (email: string, isPrimary: boolean, index: number) => void;
  addOrUpdatePhone?: (phone: string, isPrimary: boolean, index: number) => void;
  addAdditonalEmail?: () => void;
  addAdditonalContact?: () => void;
  removeEmailAtIndex?: (index: number) => void;
  removeAdditionalEmailAtIndex?: (index: number) => void;
  removePhoneAtIndex?: (index: number) => void;
  removeAdditionalPhoneAtIndex?: (index: number) => void;
  setUserLeadtags?: (names: string[]) => void;
  removeMyTags?: (index: number) => void;
  updateAppointment?: (appointment: AppointmentRecord, index: number) => void;
  removeAppointment?: (index: number) => void;
  openAppointmentModal?: () => void;
  /**
   * Called both to open the signing modal and to close it, so the parent has to flip `pdfModal`
   * rather than set it to a fixed value.
   */
  toggleModal?: () => void;
  /**
   * The same handler goes to the signing modal and to the viewer, and nothing passed here tells it
   * which of the two it serves.
   */
  pdfSubmit?: (form: FormData) => void | Promise<unknown>;
  /** The route-marker mode: the return keys of "Apartment, suite." and "Note" swap roles. */
  routeVariant?: boolean;
  /** Values shown, nothing editable, nothing requested. */
  readOnly?: boolean;
}

/** The contact side of the lead: name, business, e-mails, phones, address, tags, note and appointments. */
export function InfoPane(props: InfoPaneProps) {
  const { userInfo, readOnly, routeVariant } = props;
  const token = useToken();
  const workSpaceUid = useWorkSpaceUid();
  const live = useLiveCallbacks();
  // Stays empty until the answer lands, and for good in a read-only pane, so the chooser must cope
  // with having no suggestions.
  const [tags, setTags] = useState<TagRecord[]>([]);
  // Kept here and handed down with its setter; `TagsBlock` has no state of its own.
  const [chooserOpen, setChooserOpen] = useState(false);
  const [viewModal, setViewModal] = useState(false);
  // Both document buttons and both modals depend on this flag, so a read-only or route pane offers
  // no documents even when it is given addresses.
  const showsDocuments = !readOnly && !routeVariant;
  // The server's document addresses are shown only when the address rule accepts them, as the parser reads them.
  const campaignDoc = useDocumentAddress(props.campaignDoc, 'campaign document')?.href;
  // When the hook gives no address, `?.href` yields undefined, which leaves out both the button
  // and its modal. The hooks run in every mode because React needs the same hook calls on each
  // render; `showsDocuments` does the hiding afterwards.
  const documentUrl = useDocumentAddress(props.documentUrl, 'signed document')?.href;

  // Runs on mount only: a later change of token, workspace or `readOnly` does not fetch again
  // while the pane stays mounted.
  useEffect(() => {
    if (readOnly) return;
    // An answer without `data` counts as an empty list. The last callback does nothing, so the
    // pane shows no message of its own when it is called.
    getTags(
      workSpaceUid,
      token,
      live((answer) => setTags(answer.data ?? [])),
      live(() => undefined),
    );
    // The tags are asked for each time the pane is shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Builds the change handler for one field: `field('note')` returns a function that sends
  // ('note', text) to the parent. The input shows the new text only once the parent passes it back
  // in `userInfo`.
  const field = (key: LeadUserInfoKey) => (text: string) => props.handleDynamicFormData?.(key, text);

  // Return makes a new line in Note in the normal mode, so editing there is ended with the Done
  // bar. In the route mode Return itself closes the keyboard, so the input names no bar and none
  // is rendered; the two conditions must change together. The "handled" setting lets a tap on a
  // button work at once while the keyboard is up, instead of being spent on closing it. The modals
  // and the bar sit outside the scroll view, as they are not part of the scrolled content.
  return (
    <KeyboardAvoidingView behavior={Platform.OS === 'ios' ? 'padding' : 'height'} style={styles.fill}>
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content} testID="info-pane">
        <View style={styles.padded}>
          <Text style={infoStyles.blockTitle}>Full Name</Text>
          <TextInput
            value={userInfo.name}
            onChangeText={field('name')}
            editable={!readOnly}
            placeholder="Name"
            placeholderTextColor={colors.placeHolerColor}
            style={infoStyles.input}
            testID="lead-name"
          />

          <Text style={infoStyles.blockTitle}>Business Name</Text>
          <TextInput
            value={userInfo.businessName}
            onChangeText={field('businessName')}
            editable={!readOnly}
            placeholder="Business Name"
            placeholderTextColor={colors.placeHolerColor}
            style={infoStyles.input}
            testID="lead-business-name"
          />

          <EmailRows
            email={props.email}
            additionalEmail={props.additionalEmail}
            emailValidator={props.emailValidator}
            readOnly={readOnly}
            addOrUpdateEmail={props.addOrUpdateEmail}
            addAdditonalEmail={props.addAdditonalEmail}
            removeEmailAtIndex={props.removeEmailAtIndex}
            removeAdditionalEmailAtIndex={props.removeAdditionalEmailAtIndex}
          />

          <PhoneRows
            phone={props.phone}
            additionalContact={props.additionalContact}
            readOnly={readOnly}
            addOrUpdatePhone={props.addOrUpdatePhone}
            addAdditonalContact={props.addAdditonalContact}
            removePhoneAtIndex={props.removePhoneAtIndex}
            removeAdditionalPhoneAtIndex={props.removeAdditionalPhoneAtIndex}
          />

          <Text style={infoStyles.blockTitle}>Address</Text>
          <TextInput
            value={userInfo.address}
            editable={false}
            multiline
            style={[infoStyles.input, infoStyles.multiline]}
            testID="lead-address"
          />

          <Text style={infoStyles.blockTitle}>Apartment, suite.</Text>
          <TextInput
            value={userInfo.address2}
            onChangeText={field('address2')}
            editable={!readOnly}
            multiline
            // Return ends editing here, except in the route-marker mode, where it takes a new line.
            submitBehavior={routeVariant ? 'newline' : 'blurAndSubmit'}
            returnKeyType={routeVariant ? 'default' : 'done'}
            style={[infoStyles.input, infoStyles.multiline]}
            testID="lead-address2"
          />

          <TagsBlock
            myTags={props.myTags}
            tags={tags}
            chooserOpen={chooserOpen}
            setChooserOpen={setChooserOpen}
            setUserLeadtags={props.setUserLeadtags}
            removeMyTags={props.removeMyTags}
            readOnly={readOnly}
          />

          <Text style={infoStyles.blockTitle}>Note</Text>
          <TextInput
            value={userInfo.note}
            onChangeText={field('note')}
            editable={!readOnly}
            multiline
            autoCorrect={false}
            textAlignVertical="top"
            submitBehavior={routeVariant ? 'blurAndSubmit' : 'newline'}
            inputAccessoryViewID={routeVariant ? undefined : NOTE_DONE_BAR}
            style={[infoStyles.input, styles.note]}
            testID="lead-note"
          />

          {readOnly ? (
            <AppointmentRows appointment={props.appointment ?? []} readOnly />
          ) : (
            <AppointmentRows
              appointment={props.appointment ?? []}
              updateAppointment={props.updateAppointment}
              removeAppointment={props.removeAppointment}
              openAppointmentModal={props.openAppointmentModal}
            />
          )}
        </View>

        {showsDocuments && campaignDoc ? (
          <Pressable
            accessibilityRole="button"
            onPress={() => props.toggleModal?.()}
            style={[infoStyles.wideButton, styles.docButton]}
            testID="sign-document"
          >
            <Text style={styles.docText}>Sign New Document</Text>
          </Pressable>
        ) : null}
        {showsDocuments && documentUrl ? (
          <Pressable
            accessibilityRole="button"
            onPress={() => setViewModal(true)}
            style={[infoStyles.wideButton, styles.docButton]}
            testID="view-document"
          >
            <Text style={styles.docText}>View Current Document</Text>
          </Pressable>
        ) : null}
      </ScrollView>
      {showsDocuments && campaignDoc ? (
        <PdfDocumentModal
          visible={props.pdfModal === true}
          onClose={() => props.toggleModal?.()}
          pdfSource={campaignDoc}
          pdfSubmit={props.pdfSubmit}
          testID="sign-document-modal"
        />
      ) : null}
      {showsDocuments && documentUrl ? (
        <PdfDocumentModal
          visible={viewModal}
          onClose={() => setViewModal(false)}
          pdfSource={documentUrl}
          pdfSubmit={props.pdfSubmit}
          largeArrow
          testID="view-document-modal"
        />
      ) : null}
      {routeVariant || readOnly ? null : <KeyboardDoneBar nativeID={NOTE_DONE_BAR} />}
    </KeyboardAvoidingView>
  );
}

/**
 * In `note`, the undefined height overrides a height that an earlier style in the array may set,
 * so `minHeight` alone rules and the input can grow with its text from 80 upwards.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingBottom: Resposive(40) },
  padded: { paddingHorizontal: '5%' },
  note: { height: undefined, minHeight: 80, textAlignVertical: 'top' },
  docButton: { backgroundColor: colors.primaryColor, alignSelf: 'center', marginTop: Resposive(16) },
  docText: { color: '#ffffff', fontFamily: 'Poppins-Medium', fontSize: Resposive(14) },
});
