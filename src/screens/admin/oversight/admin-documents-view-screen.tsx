/*
 * Shows an administrator the documents waiting for review and lets them open a scan, approve or
 * reject. The staleOnly switch picks which queue loadQueue fetches, and flipping it fetches again.
 * All three handlers share one action, so while one of them is working the others return at once.
 * A decision runs through decide: the question, the request, a toast, then a reload of the queue,
 * so the list shown after a decision comes from the server and is not edited in place.
 */
import { useState } from 'react';
import { Box, Button, CircularProgress, Typography } from '@mui/material';
import HourglassIcon from '@mui/icons-material/HourglassEmpty';
import ListIcon from '@mui/icons-material/ListAlt';
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import { AppColors } from '../../../config/app-colors';
import { iconSize } from '../../../config/app-typography';
import { useAppLocalizations } from '../../../l10n/app-localizations';
import { ApiException } from '../../../services/api-exception';
import { DocumentsService, type UserDocument } from '../../../services/documents/documents-service';
import { almatyToday } from '../../../utils/almaty-clock';
import { askApproveDocument, askRejectReason } from '../../../widgets/admin/oversight/admin-document-dialogs';
import { AdminDocumentReviewCard } from '../../../widgets/admin/oversight/admin-document-review-card';
import { openDocumentScan, proposedValidity } from '../../../widgets/admin/oversight/admin-document-rules';
import { showAppError, showAppToast } from '../../../widgets/kit/app-toast';
import { errorText } from '../../../widgets/kit/error-text';
import { PagedList } from '../../../widgets/kit/paged-list';
import { useScreenData } from '../../../widgets/kit/screen-data';
import { useAction } from '../../../widgets/kit/use-action';
import { usePullToRefresh } from '../../../widgets/kit/use-pull-to-refresh';

type QueueItem = { doc: UserDocument; typeName: string };

/** The pending documents, then the catalogue for their types' names (a later code replaces an earlier one). */
async function loadQueue(staleOnly: boolean, signal: AbortSignal): Promise<QueueItem[]> {
  // The requests run one after the other under the same signal, and a failure of either fails the
  // whole load: the list is not shown without its type names.
  const documents = await DocumentsService.getPendingForAdmin(staleOnly, signal);
  const types = await DocumentsService.getTypes(signal);
  const names = new Map(types.map((t) => [t.code, t.nameRu]));
  // A code the catalogue lacks is shown as it stands: with only "a" in the map, a document of type
  // "b" gets the name "b". An empty nameRu stays empty, because ?? replaces only null and
  // undefined.
  return documents.map((doc) => ({ doc, typeName: names.get(doc.typeCode) ?? doc.typeCode }));
}

/**
 * In each scope, text and empty describe the current list, while flip is the button's caption and
 * names the list that pressing it leads to.
 */
const scopes = {
  stale: {
    text: 'Зависшие: агентство не разобрало в срок или у исполнителя нет агентства',
    flip: 'Показать все',
    empty: 'Ничего не зависло — агентства разбирают документы сами',
  },
  all: {
    text: 'Все документы на проверке, включая очередь агентств',
    flip: 'Только зависшие',
    empty: 'Очередь пуста — все документы обработаны',
  },
};

export function AdminDocumentsView() {
  const l = useAppLocalizations();
  const [staleOnly, setStaleOnly] = useState(true);
  // The loader closes over staleOnly, so the value must also stand in the dependency list; without
  // it a flip would change the caption but not the documents.
  const queue = useScreenData((signal) => loadQueue(staleOnly, signal), [staleOnly]);
  // Keys have the form "kind:id", such as "approve:7". The card asks isBusy with the same form, so
  // a prefix changed in a handler must change in the card's kinds too.
  const action = useAction();
  const scope = staleOnly ? scopes.stale : scopes.all;

  // One busy flag for the whole list: each run is keyed only so that its own button shows it working.
  // A refused decision is news, not a fault: the server's reason in an information toast.
  // Asked and sent under the key from the tap on: a second tap on the same button asks nothing.
  const decide = <A,>(
    key: string,
    question: () => Promise<A | undefined>,
    work: (answer: A) => Promise<unknown>,
    doneText: string,
  ) =>
    action.ask(
      question,
      async (answer, isMounted) => {
        // Only the request is inside the try, so a fault in the toast or the reload is not
        // reported as a refused decision.
        try {
          await work(answer);
        } catch (e) {
          // The administrator may have left while the request ran; then neither a toast nor a
          // reload follows.
          if (!isMounted()) return;
          if (e instanceof ApiException) showAppToast(errorText(e));
          else showAppError(e);
          // Leaving here skips the reload, so after a refusal the document stays in the list as it
          // was loaded.
          return;
        }
        if (!isMounted()) return;
        showAppToast(doneText);
        queue.reload();
      },
      key,
    );

  // The proposed validity and today's date in Almaty are worked out when the question is asked,
  // not at render, so a list left open past midnight still offers dates from the current day.
  const handleApprove = async (doc: UserDocument) => {
    if (action.busy) return;
    await decide(
      `approve:${doc.id}`,
      () => askApproveDocument(proposedValidity(doc), almatyToday()),
      (answer) => DocumentsService.approve(doc.id, answer),
      'Документ одобрен',
    );
  };
  // An empty reason is turned into undefined, the value a question returns for "no answer", so
  // work is typed to receive a real reason.
  const handleReject = async (doc: UserDocument) => {
    if (action.busy) return;
    await decide(
      `reject:${doc.id}`,
      async () => (await askRejectReason('queue')) || undefined,
      (reason) => DocumentsService.reject(doc.id, reason),
      'Документ отклонён',
    );
  };
  const handleScan = (doc: UserDocument) => {
    if (action.busy) return;
    // The bytes are fetched before anything opens, and the mounted check keeps a scan from popping
    // up over another screen after a slow download. Errors are not caught here; they pass to
    // action.run.
    void action.run(async (isMounted) => {
      const file = await DocumentsService.getFileBytes(doc.id);
      if (isMounted()) await openDocumentScan(doc, file);
    }, `scan:${doc.id}`);
  };

  // A reload hides the scope bar and the cards as well, so no decision can be started from rows
  // that are about to be replaced.
  if (queue.status === 'loading' || queue.reloading) {
    return (
      <Box sx={{ display: 'flex', justifyContent: 'center', py: 8 }}>
        <CircularProgress aria-label={l.loading} sx={{ color: AppColors.orange }} />
      </Box>
    );
  }
  // Past the spinner the list gets the whole queue state, a failed one included, while the scope
  // bar appears only once the data is ready.
  return (
    <Box sx={{ minWidth: 0 }}>
      {queue.status === 'ready' && (
        <ScopeBar
          staleOnly={staleOnly}
          text={scope.text}
          flip={scope.flip}
          onFlip={() => setStaleOnly((s) => !s)}
        />
      )}
      <Box sx={{ maxWidth: 900, mx: 'auto', p: 1.5, minWidth: 0 }}>
        <PagedList
          state={queue}
          label="Документы на проверке"
          rowKey={(item) => item.doc.id}
          row={(item) => (
            <AdminDocumentReviewCard
              doc={item.doc}
              typeName={item.typeName}
              busy={action.busy}
              running={(kind) => action.isBusy(`${kind}:${item.doc.id}`)}
              onScan={() => handleScan(item.doc)}
              onReject={() => void handleReject(item.doc)}
              onApprove={() => void handleApprove(item.doc)}
            />
          )}
          estimateRowHeight={420}
          empty={<EmptyQueue text={scope.empty} onRefresh={queue.reload} />}
        />
      </Box>
    </Box>
  );
}

function ScopeBar({
  staleOnly,
  text,
  flip,
  onFlip,
}: {
  staleOnly: boolean;
  text: string;
  flip: string;
  onFlip: () => void;
}) {
  // The capital letter matters: JSX treats a lower-case tag as an HTML element, not as this
  // variable.
  const Icon = staleOnly ? HourglassIcon : ListIcon;
  return (
    <Box
      sx={{
        display: 'flex',
        alignItems: 'center',
        flexWrap: 'wrap',
        gap: 1,
        px: 2,
        py: 1,
        backgroundColor: AppColors.white,
        borderBottom: `1px solid ${AppColors.greyBorder}`,
      }}
    >
      <Icon aria-hidden sx={{ ...iconSize(20), color: AppColors.navy }} />
      <Typography variant="text13" sx={{ flex: '1 1 200px', minWidth: 0, color: AppColors.navy }}>
        {text}
      </Typography>
      <Button size="small" onClick={onFlip}>
        {flip}
      </Button>
    </Box>
  );
}

function EmptyQueue({ text, onRefresh }: { text: string; onRefresh: () => void }) {
  // The empty view carries its own pull handlers and a spacer half as high as the pull, so a pull
  // of 80 moves the icon down by 40. The minimum height leaves room to start the gesture when
  // there are no rows.
  const { pulled, handlers } = usePullToRefresh(onRefresh);
  return (
    <Box {...handlers} sx={{ textAlign: 'center', pt: '80px', pb: 4, px: 2, minHeight: '50dvh' }}>
      <Box aria-hidden sx={{ height: pulled / 2 }} />
      <CheckCircleIcon aria-hidden sx={{ ...iconSize(64), color: AppColors.greenBright }} />
      <Typography variant="text14" sx={{ color: AppColors.hint, mt: 1 }}>
        {text}
      </Typography>
    </Box>
  );
}
