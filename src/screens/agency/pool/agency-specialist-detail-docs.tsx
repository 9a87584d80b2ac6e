// The specialist card's document sections with their actions: approve, reject, open the scan and upload
// a document on the specialist's behalf. Each action reloads the documents once the server has answered.
import { useState } from 'react';
import { tr } from '../../../l10n/tr';
import type { AgencySpecDetail } from '../../../services/agency/agency-spec-models';
import {
  DocumentsService,
  DocumentType,
  type UserDocument,
} from '../../../services/documents/documents-service';
import { needsManualDate, uploadFileProblem } from '../../../widgets/agency/pool/agency-spec-docs';
import {
  DocumentsSection,
  RequirementsSection,
} from '../../../widgets/agency/pool/agency-spec-docs-sections';
import {
  askApproveDoc,
  askRejectDoc,
  pickDocumentType,
  showUploadResult,
} from '../../../widgets/agency/pool/agency-spec-doc-dialogs';
import { showAppToast } from '../../../widgets/kit/app-toast';
import { errorText, isMalformedAnswer } from '../../../widgets/kit/error-text';
import { openFileBytes } from '../../../widgets/kit/file-delivery';
import { KeptUploadRow } from '../../../widgets/kit/kept-upload-row';
import type { UploadFile } from '../../../services/api-client';
import { useAction } from '../../../widgets/kit/use-action';
import { useFocusPlace } from '../../../widgets/kit/use-focus-place';
import type { SpecDocs } from './use-spec-docs';

export type SpecDocsBlockProps = { card: AgencySpecDetail; state: SpecDocs };

/**
 * A file that did not get through, with its type and the text of the last failure. It lives only
 * in the component's state, so leaving the card drops it.
 */
type KeptUpload = { type: DocumentType; file: UploadFile; error: string };

/**
 * The card gives the specialist's id and the summary badge; state gives the lists. No document is
 * changed locally: after an action the block calls state.reload and shows what comes back.
 */
export function SpecDocsBlock({ card, state }: SpecDocsBlockProps) {
  // Approve, reject and scan share this action, while upload and resend share the next one, so a
  // running upload does not set the busy flag of the rows.
  const docAction = useAction();
  const uploadFlow = useAction();
  const focusPlace = useFocusPlace();
  const [uploading, setUploading] = useState(false);
  const [kept, setKept] = useState<KeptUpload | null>(null);
  const today = new Date();
  const { docs, requirements, typeByCode } = state;

  // one decision at a time, from the tap through its dialog to the list drawn anew
  const handleApprove = (doc: UserDocument) => {
    // Must come before the dialog opens, while the tapped button still exists, because an approved
    // row can lose it. settle follows the reload, when the new rows are there to take the focus.
    // The dialog proposes the recorded date first and the parsed one only if there is none.
    focusPlace.hold();
    return docAction.ask(
      () =>
        askApproveDoc({
          proposed: doc.validUntil ?? doc.parsedValidUntil,
          needsDate: needsManualDate(doc, typeByCode),
          today,
        }),
      async (answer, isMounted) => {
        await DocumentsService.agencyApprove(doc.id, { validUntil: answer.validUntil });
        // If the user has left the card, the approval still stands on the server; only the toast
        // and the reload are skipped.
        if (!isMounted()) return;
        showAppToast(tr({ ru: 'Документ одобрен', kk: 'Құжат мақұлданды' }));
        await state.reload();
        focusPlace.settle();
      },
    );
  };

  // A cancelled or empty answer is turned into undefined, which ends the action before anything is
  // sent.
  const handleReject = (doc: UserDocument) =>
    docAction.ask(
      async () => (await askRejectDoc()) || undefined,
      async (reason, isMounted) => {
        await DocumentsService.agencyReject(doc.id, reason);
        if (!isMounted()) return;
        showAppToast(tr({ ru: 'Документ отклонён', kk: 'Құжат қабылданбады' }));
        await state.reload();
      },
    );

  const handleScan = (doc: UserDocument) =>
    void docAction.run(async (isMounted) => {
      const file = await DocumentsService.getAgencyDocFileBytes(doc.id);
      if (!isMounted()) return;
      // The original name may be missing or empty; the type code then serves, as in med_book.pdf.
      await openFileBytes(file.bytes, file.contentType, doc.originalFilename || `${doc.typeCode}.pdf`);
    });

  const handleUpload = () =>
    void uploadFlow.run(async (isMounted) => {
      const types = await DocumentsService.getTypes();
      if (!isMounted()) return;
      // Without types there is nothing to choose from, so a toast takes the place of an empty
      // sheet.
      if (types.length === 0) {
        showAppToast(tr({ ru: 'Типы документов недоступны', kk: 'Құжат түрлері қолжетімсіз' }));
        return;
      }
      const type = await pickDocumentType(types);
      // Both pickers can stay open for long, so the flow checks after each that something was
      // chosen and that the card is still there.
      if (!type || !isMounted()) return;
      const { pickFile } = await import('../../../platform/file-picker');
      const picked = await pickFile(DocumentType.allowedExtensions(type));
      if (!picked || !isMounted()) return;
      // Checked before send, so a refused file is never kept for resending and leaves a file kept
      // earlier as it was.
      const problem = uploadFileProblem(picked.fileName, picked.blob?.size ?? 0);
      if (problem || !picked.blob) {
        showAppToast(problem ?? '');
        return;
      }
      await send({ type, file: { blob: picked.blob, fileName: picked.fileName } }, isMounted);
    });

  // A failed upload keeps its file beside the list, to be sent again without picking it once more.
  const send = async (upload: Omit<KeptUpload, 'error'>, isMounted: () => boolean) => {
    // Covers only the request itself, not the choosing before it or the result dialog after it.
    setUploading(true);
    let answer;
    try {
      answer = await DocumentsService.uploadDocumentForSpec(
        upload.file,
        card.specialistUserId,
        upload.type.code,
      );
    } catch (e) {
      if (!isMounted()) return;
      // an unreadable answer may well be stored: the list says what the server holds
      if (isMalformedAnswer(e)) {
        // The kept file is dropped because sending it again could store the document twice. The
        // error is rethrown so that the surrounding action handles it.
        setKept(null);
        void state.reload();
        throw e;
      }
      // Replaces the earlier entry, so at most one failed upload is held and a failed resend shows
      // its newest error.
      setKept({ ...upload, error: errorText(e) });
      return;
    } finally {
      // Runs for success, for the return above and for the rethrown error alike.
      if (isMounted()) setUploading(false);
    }
    if (!isMounted()) return;
    setKept(null);
    // Not awaited, so the result dialog opens at once while the list refreshes behind it.
    void state.reload();
    await showUploadResult(upload.type, answer);
  };

  const handleResend = () =>
    void uploadFlow.run(async (isMounted) => {
      if (kept) await send(kept, isMounted);
    });

  const actions = {
    busy: docAction.busy,
    onApprove: (d: UserDocument) => void handleApprove(d),
    onReject: (d: UserDocument) => void handleReject(d),
    onScan: handleScan,
  };
  // The two sections get their errors and retries separately, so one failed load leaves the other
  // usable. Documents are passed as null until they are ready, and a reload counts as loading too.
  return (
    <>
      <RequirementsSection
        requirements={state.lastRequirements}
        error={requirements.status === 'error' ? requirements.error : null}
        typeByCode={typeByCode}
        onRetry={requirements.reload}
      />
      <DocumentsSection
        docs={docs.status === 'ready' ? docs.data : null}
        loading={docs.status === 'loading' || docs.reloading}
        error={docs.status === 'error' ? docs.error : null}
        docTypes={state.docTypes}
        typeByCode={typeByCode}
        requirements={state.lastRequirements}
        summary={card.docs}
        today={today}
        actions={actions}
        uploading={uploading}
        onRetry={() => void state.reload()}
        onUpload={handleUpload}
      />
      {kept && (
        <KeptUploadRow
          what={tr({
            ru: `Документ не загружен: ${kept.type.nameRu}`,
            kk: `Құжат жүктелмеді: ${kept.type.nameKz || kept.type.nameRu}`,
          })}
          error={kept.error}
          sending={uploading || uploadFlow.busy}
          onResend={handleResend}
          onDrop={() => setKept(null)}
        />
      )}
    </>
  );
}
