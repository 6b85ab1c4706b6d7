/*
 * Signs a campaign's PDF from within a lead and proves the result in the file itself, not only on
 * the screen. The lead is picked from the server's data, its document is opened in a modal, a
 * signature is drawn, and a tap places it on the page. The signed copy is uploaded first, and the
 * lead's save then refers to it by its file id, so the two saves cannot change places. At the end
 * pdf-lib reads the stored copy and the campaign's original, and the images on their first pages
 * are counted against each other.
 */
import { PDFDict, PDFDocument, PDFName, PDFRawStream, PDFStream } from 'pdf-lib';

import { check, checkPageWidth, drag, notSeeText, received, seeText, seeToast, tap, type Journey } from '../harness';
import { drawerTo, signInToWorkspace } from '../steps';

/** The image objects a page draws, read from its resources. */
function pageImages(document: PDFDocument, index: number): PDFStream[] {
  // A page without resources, or without an XObject dictionary, gives an empty list, so the
  // comparison of counts also works for a page that has no images.
  const resources = document.getPage(index).node.Resources();
  const xObjects = resources?.lookupMaybe(PDFName.of('XObject'), PDFDict);
  if (!xObjects) return [];
  // The entries are usually references, which lookup follows to the object itself. Forms share
  // this dictionary with images, so the Subtype decides; an image nested inside a form is not
  // counted. PDFName.of returns the same object for the same name, which lets === compare them.
  return xObjects
    .keys()
    .map((key) => xObjects.lookup(key))
    .filter(
      (object): object is PDFRawStream =>
        object instanceof PDFRawStream && object.dict.get(PDFName.of('Subtype')) === PDFName.of('Image'),
    );
}

const journey: Journey = {
  name: 'a lead\'s document: signed in the browser, stamped where tapped, uploaded and kept with the lead',
  async run({ page, server, appUrl }) {
    const { demo } = server;
    const ws = `/api/v1/agent/workspaces/${demo.workspaceUid}`;
    await signInToWorkspace(page, server, appUrl);

    // The leads list from the drawer, then a lead of a campaign with a document.
    await drawerTo(page, 'Leads');
    await received(server, (r) => r.method === 'GET' && r.path === `${ws}/leads`);
    const withDocument = new Set(
      server.db.campaigns.filter((c) => c.documentFileId !== null).map((c) => c.id),
    );
    const mine = server.db.leads
      .filter((l) => l.workspaceUid === demo.workspaceUid && l.createdBy === demo.agentId)
      .sort((a, b) => b.updatedAt.localeCompare(a.updatedAt) || a.id - b.id);
    // Leads without a campaign are ruled out before the set is asked. Only the first eight rows
    // count, so the card should be on the screen without a search.
    const lead = mine.slice(0, 8).find((l) => l.campaignId !== null && withDocument.has(l.campaignId));
    check(lead, 'no lead of a campaign with a document among the first rows');
    // The number of files before signing marks where new ones begin; the signed copy is later
    // looked for only past this index.
    const before = server.db.files.length;
    const card = page.getByTestId(`lead-card-${lead.id}`);
    await card.waitFor({ state: 'visible', timeout: 10000 });
    server.clearReceived();
    await tap(card);
    await received(server, (r) => r.method === 'GET' && r.path === `${ws}/leads/${lead.id}`);
    await page.waitForFunction((expected) => {
      const input = document.querySelector('[data-testid="lead-name"]') as HTMLInputElement | null;
      return input?.value === expected;
    }, lead.name);

    // "Sign New Document": the campaign's document, downloaded and shown.
    await tap(page.getByTestId('sign-document'));
    const modal = page.getByTestId('sign-document-modal');
    const layer = modal.getByTestId('pdf-tap-layer');
    await layer.waitFor({ state: 'visible', timeout: 15000 });
    await modal.getByText('Sign Document', { exact: true }).waitFor({ state: 'visible', timeout: 10000 });
    await checkPageWidth(page, 'document to sign');

    // A tap before signing changes nothing.
    await tap(layer, { position: { x: 60, y: 60 } });
    // Something that should not happen cannot be waited for, so a stamp gets a short time to start
    // before the check looks for its message.
    await page.waitForTimeout(300);
    check(!(await modal.getByText('Saving PDF File...').isVisible()), 'a tap outside edit mode started a stamp');

    // An empty pad stays open; a drawn signature turns edit mode on.
    await tap(modal.getByText('Sign Document', { exact: true }));
    const canvas = modal.getByTestId('signature-canvas');
    await canvas.waitFor({ state: 'visible' });
    await checkPageWidth(page, 'signature pad');
    // "Save" is the label both on the pad and, after stamping, on the button that uploads. The
    // order of the steps decides which of them is meant.
    await tap(modal.getByText('Save', { exact: true }));
    await page.waitForTimeout(200);
    check(await canvas.isVisible(), 'an empty signature closed the pad');
    const box = await canvas.boundingBox();
    check(box && box.width > 100 && box.height > 60, 'the signature pad has no room to draw');
    // Signed with a finger.
    await drag(
      page,
      Array.from({ length: 13 }, (_, step) => ({
        x: box.x + 30 + step * 15,
        y: box.y + box.height / 2 + (step === 0 ? 0 : step % 2 ? -20 : 20),
      })),
    );
    await tap(modal.getByText('Save', { exact: true }));
    await seeText(page, '* EDIT MODE *');
    await seeText(page, 'Touch where you want to place the signature');

    // The tap stamps the signature into a new signed copy, then the buttons return.
    const tapped = await layer.boundingBox();
    check(tapped, 'the page is not shown');
    // The position counts from the layer's own corner, so the box's x and y are not added: on a
    // layer of 300 by 420 the tap lands at 150, 140.
    await tap(layer, { position: { x: tapped.width / 2, y: tapped.height / 3 } });
    await notSeeText(page, '* EDIT MODE *');
    await modal.getByText('Sign Document', { exact: true }).waitFor({ state: 'visible', timeout: 15000 });

    // "Save" uploads the signed copy as the part "file" named "pdfFileName.pdf"; the modal closes.
    await tap(modal.getByText('Save', { exact: true }));
    const upload = await received(server, (r) => r.method === 'POST' && r.path === '/api/v1/files');
    // The number of parts is tested first, so parts[0] is read only when there is exactly one.
    check(
      upload.parts.length === 1 &&
        upload.parts[0].name === 'file' &&
        upload.parts[0].filename === 'pdfFileName.pdf' &&
        upload.parts[0].mimetype === 'application/pdf',
      `the upload's parts were ${JSON.stringify(upload.parts)}`,
    );
    await modal.waitFor({ state: 'hidden', timeout: 10000 });
    const stored = server.db.files.slice(before).find((f) => f.name === 'pdfFileName.pdf');
    check(stored, 'the service kept no signed document');
    const signed = await PDFDocument.load(stored.bytes);
    const campaign = server.db.campaigns.find((c) => c.id === lead.campaignId)!;
    const original = await PDFDocument.load(server.db.files.find((f) => f.id === campaign.documentFileId)!.bytes);
    // The original's count is the base because the document may have images of its own: with two
    // there, the signed page must have three. A signature stamped twice would fail as well.
    check(pageImages(signed, 0).length === pageImages(original, 0).length + 1, 'the first page carries no signature');

    // The lead's save keeps the signed copy as its document.
    server.clearReceived();
    await tap(page.getByTestId('lead-save'));
    const patch = await received(
      server,
      (r) => r.method === 'PATCH' && r.path === `${ws}/campaigns/${lead.campaignId}/leads/${lead.id}`,
    );
    // Both ids are turned into strings, so the app may send the id as a number or as text.
    check(
      String((patch.body as { document?: unknown }).document) === String(stored.id),
      `the save sent document ${JSON.stringify((patch.body as { document?: unknown }).document)}`,
    );
    await seeToast(page, 'Lead has been updated successfully.');
    // The stored lead must point at the new file and no longer at the one it had before, if any.
    check(server.db.leads.find((l) => l.id === lead.id)!.documentFileId === stored.id, 'the lead lost its document');
  },
};

export default journey;
