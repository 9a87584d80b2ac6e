// The profession editor's state and what it does with the server: the load, saving a new or a stored
// profession, and stopping, resuming or deleting it. The screen file only draws.
import { useRef, useState } from 'react';
import {
  AdminProfessionsService,
  type AdminProfession,
  type ProfessionChanges,
  type ProfessionPatchResult,
} from '../../../services/admin/admin-professions-service';
import { ApiException } from '../../../services/api-exception';
import { DocumentsService, type DocumentType } from '../../../services/documents/documents-service';
import { CityCatalog, ProfessionCatalog } from '../../../services/platform-catalogue/catalogs-service';
import { useDebouncedPreview } from '../../../widgets/admin/catalogue/use-debounced-preview';
import { showAppError, showAppToast } from '../../../widgets/kit/app-toast';
import { useBackHandler, useNavigator, useRoute } from '../../../widgets/kit/navigator/navigator-context';
import { useScreenData } from '../../../widgets/kit/screen-data';
import { useAction } from '../../../widgets/kit/use-action';
import { useForm } from '../../../widgets/kit/use-form';
import {
  askPendingEdits,
  confirmDelete,
  confirmDocuments,
  confirmLeave,
  confirmOnlyIdentity,
} from './admin-profession-editor-parts';
import { askStop } from './admin-profession-order-card';
import type { PriceEditorLinks } from './price-editor-links';
import {
  _S,
  alwaysCodes,
  clearedLabels,
  docName,
  editorFacts,
  orderedCodes,
  ProfessionNotFound,
  sameSet,
  sortTypes,
  union,
  type EditorState,
  type EditorTexts,
} from './admin-profession-editor-rules';

type Catalogue = { professions: readonly AdminProfession[]; types: readonly DocumentType[] };
/**
 * selected is what is ticked now, saved is what the server is known to hold. A save compares the
 * two to find added and removed documents.
 */
type Codes = { selected: string[]; saved: string[] };
/**
 * key is the stored profession's name field, or null for a new one. A question of null means there
 * is nothing to preview.
 */
type PreviewQuestion = { key: string | null; name: string } | null;
/** A patch ready to send, with whether it renames. */
type Plan = { id: number; changes: ProfessionChanges; nameChanged: boolean };

/**
 * Needed after every successful write here, even if the screen has closed meanwhile, because other
 * screens read these catalogs too.
 */
const invalidateCatalogs = () => {
  void ProfessionCatalog.invalidate();
  CityCatalog.invalidate();
};

/**
 * Holds the editor's state and joins it to the server calls. Handlers run inside flow, which
 * covers the dialogs, and enter action just for the request itself, so busy stays false while a
 * question is open. The load fills the form once; later reloads refresh what is stored and leave
 * typed text alone. After a write, saved is set so that closing can tell the caller.
 */
export function useProfessionEditor(id: number | null, links: PriceEditorLinks) {
  const nav = useNavigator();
  const route = useRoute();
  // every server call: while one runs everything is disabled and Back is ignored
  const action = useAction();
  // the questions around a call: one flow at a time, and nothing once the screen has closed
  const flow = useAction();
  const busy = action.busy;
  const form = useForm<EditorTexts>({ name: '', nameKz: '', service: '' });
  const [profession, setProfession] = useState<AdminProfession | null>(null);
  const [codes, setCodes] = useState<Codes>({ selected: [], saved: [] });
  // A ref, because handlers read it after an await, when values captured from their render may be
  // old. It goes to true on the first successful write and is not reset.
  const saved = useRef(false);
  // Null until a load has succeeded. It tells the first load, which fills the form, from a reload,
  // and is what the screen falls back on when a reload fails.
  const lastLoaded = useRef<Catalogue | null>(null);
  // The answer carries the name it was asked for, so a reader can tell which typed text it belongs
  // to.
  const preview = useDebouncedPreview(async (q: PreviewQuestion, signal) => {
    if (!q) return null;
    const text = await AdminProfessionsService.serviceNamePreview(q.key, q.name, { signal });
    return text == null ? null : { name: q.name, text };
  });

  // Overwrites the typed texts and the selection, so call it on the first load or with a
  // profession the server has just returned, not on a plain reload.
  const fillFrom = (p: AdminProfession, types: readonly DocumentType[]) => {
    setProfession(p);
    form.set('name', p.label);
    form.set('nameKz', p.nameKz ?? '');
    form.set('service', p.serviceName ?? '');
    // Types required for everyone count as stored even if the profession doesn't list them. With b
    // stored and a required, both selected and saved hold a and b, so opening the editor adds no
    // document by itself.
    const stored = union(p.documents?.codes ?? [], alwaysCodes(types));
    setCodes({ selected: [...stored], saved: stored });
    // The form shows the stored names again, so a preview of an earlier typed name no longer
    // applies.
    preview.schedule(null);
  };

  const data = useScreenData(
    async (signal): Promise<Catalogue> => {
      try {
        // Both lists are needed together; if either request fails, the whole load fails.
        const [list, all] = await Promise.all([
          AdminProfessionsService.list(null, { signal }),
          DocumentsService.getTypes(signal),
        ]);
        const types = sortTypes(all);
        const found = id == null ? null : (list.professions.find((p) => p.id === id) ?? null);
        // Its own error class lets the screen show the not-found notice instead of the general
        // load error.
        if (id != null && !found) throw new ProfessionNotFound();
        const next = { professions: list.professions, types };
        // An aborted load must not write to the form or replace lastLoaded.
        if (signal.aborted) return next;
        const always = alwaysCodes(types);
        if (!lastLoaded.current) {
          if (found) fillFrom(found, types);
          else setCodes({ selected: always, saved: [] });
        } else {
          // a reload refreshes the catalogue and the stored codes; what is typed stays
          if (found) setProfession(found);
          // Example: a and x are ticked, a is required, and the server now holds b. selected stays
          // a and x, saved becomes a and b, so the next save treats x as added and b as removed.
          setCodes((c) => ({
            selected: union(c.selected, always),
            saved: found ? union(found.documents?.codes ?? [], always) : c.saved,
          }));
        }
        return (lastLoaded.current = next);
      } catch (e) {
        // A missing profession is passed on even during a reload, since there is nothing left to
        // edit. Other reload failures give a message and the last good catalogue, which keeps the
        // form and its edits on screen.
        if (e instanceof ProfessionNotFound || !lastLoaded.current || signal.aborted) throw e;
        showAppError(e);
        return lastLoaded.current;
      }
    },
    [id],
  );
  const catalogue = data.status === 'ready' ? data.data : null;
  const notFound = data.status === 'error' && data.error instanceof ProfessionNotFound;
  const types = catalogue?.types ?? [];

  const state: EditorState = {
    id,
    texts: form.values,
    profession,
    professions: catalogue?.professions ?? [],
    types,
    selected: codes.selected,
    saved: codes.saved,
    nameError: form.errors.name ?? null,
    busy,
    loaded: catalogue != null && !notFound,
  };
  // Derived on every render and not stored. A handler sees the facts of the render that created
  // it, also after its awaits.
  const facts = editorFacts(state);

  // The one way out without saving, shared by the back button, Cancel and the system Back. An
  // earlier write still pops true, even if later edits are dropped.
  const handleBackRequested = async () => {
    if (busy) return;
    if (facts.dirty && !(await confirmLeave())) return;
    route?.pop(saved.current ? true : undefined);
  };
  // Returns false when there is nothing to wait for, ask or report. With saved set it takes over
  // even without edits, because the pop must carry true.
  useBackHandler(() => {
    if (!busy && !facts.dirty && !saved.current) return false;
    void handleBackRequested();
    return true;
  });

  // A blank name, or one equal to the stored label after trimming, withdraws the preview; anything
  // else asks with the trimmed text.
  const handleNameChanged = (name: string) => {
    const t = name.trim();
    const unchanged = !t || (profession != null && t === profession.label.trim());
    preview.schedule(unchanged ? null : { key: profession?.name ?? null, name: t });
  };

  const ed = {
    nav,
    links,
    route,
    action,
    flow,
    busy,
    form,
    profession,
    codes,
    setCodes,
    saved,
    preview,
    fillFrom,
    data,
    catalogue,
    notFound,
    types,
    state,
    facts,
    handleBackRequested,
    handleNameChanged,
  };
  // Built first, because stopping and resuming reuse planEdits and sendEdits for unsaved edits.
  const saves = editorSaves(ed);
  return { ...ed, ...saves, ...orderActions(ed, saves) };
}

/**
 * What the save and order handlers need from the hook. saved must be the ref itself, not its
 * value, so that a write made in one handler is seen by the others.
 */
type Editor = {
  nav: ReturnType<typeof useNavigator>;
  links: PriceEditorLinks;
  route: ReturnType<typeof useRoute>;
  action: ReturnType<typeof useAction>;
  flow: ReturnType<typeof useAction>;
  busy: boolean;
  form: ReturnType<typeof useForm<EditorTexts>>;
  profession: AdminProfession | null;
  codes: Codes;
  saved: { current: boolean };
  fillFrom: (p: AdminProfession, types: readonly DocumentType[]) => void;
  data: { reload: () => void };
  types: readonly DocumentType[];
  facts: ReturnType<typeof editorFacts>;
};

function editorSaves(ed: Editor) {
  const { action, flow, form, profession, codes, types, facts, route, nav, links, data } = ed;

  /** A failed create or patch: a taken new name goes under the field, anything else to the snack bar. */
  const handleSaveError = (e: unknown, nameChanged: boolean) => {
    const conflict = e instanceof ApiException && e.statusCode === 409;
    // A conflict without a rename can't be put down to the name field, so it goes to the message
    // instead.
    if (conflict && nameChanged) form.fail('name', e.detail);
    else showAppError(e);
    // Both codes suggest that the loaded catalogue no longer matches the server. The reload keeps
    // the typed text.
    if (conflict || (e instanceof ApiException && e.statusCode === 400)) data.reload();
  };

  /** What saving the pending edits sends, once the documents question (for added ones) is answered. */
  const planEdits = async (): Promise<Plan | null> => {
    if (!profession || ed.busy || !facts.nameOk) return null;
    const selected = orderedCodes(codes.selected, types);
    // Example: selected a, b, c and saved a, d give added b and c, removed d.
    const added = selected.filter((c) => !codes.saved.includes(c));
    const removed = orderedCodes(codes.saved, types).filter((c) => !codes.selected.includes(c));
    // Removing documents alone asks nothing; removed ones are listed when others are added as
    // well.
    if (facts.docsChanged && added.length > 0) {
      const ok = await confirmDocuments(
        _S.docsDialogTitle(facts.nameText),
        added.map((c) => docName(c, types)),
        removed.map((c) => docName(c, types)),
      );
      // Declining drops the whole save, changed names included.
      if (!ok) return null;
    }
    const v = form.values;
    // Unchanged fields stay undefined. documentCodes is the full new selection, not the
    // difference.
    return {
      id: profession.id,
      nameChanged: facts.nameChanged,
      changes: {
        name: facts.nameChanged ? facts.nameText : undefined,
        nameKz: facts.kzChanged ? v.nameKz : undefined,
        serviceName: facts.serviceChanged ? v.service : undefined,
        documentCodes: facts.docsChanged ? selected : undefined,
      },
    };
  };

  /** Inside a running action: the patch's result, or none after a failure (already shown). */
  const sendEdits = async (plan: Plan, alive: () => boolean): Promise<ProfessionPatchResult | null> => {
    try {
      const result = await AdminProfessionsService.patch(plan.id, plan.changes);
      // Set before the caller checks alive: the server has changed whether or not the screen is
      // still open.
      ed.saved.current = true;
      invalidateCatalogs();
      return result;
    } catch (e) {
      if (alive()) handleSaveError(e, plan.nameChanged);
      return null;
    }
  };

  const handleSaveEdit = () =>
    void flow.run(async (isMounted) => {
      if (!profession || !facts.canSave) return;
      // Planned outside action, since it may open a dialog and busy should cover just the request.
      const plan = await planEdits();
      if (!plan || !isMounted()) return;
      await action.run(async (alive) => {
        const result = await sendEdits(plan, alive);
        if (!result || !alive()) return;
        const cleared = clearedLabels(result);
        // The rename cleared something, so the editor stays open with the stored result for the
        // user to see, instead of closing.
        if (cleared.length > 0) {
          ed.fillFrom(result.profession, types);
          showAppToast(_S.toastRenamedCleared(cleared));
          data.reload();
          return;
        }
        showAppToast(result.renamed?.mode === 'display' ? 'Название изменено' : 'Сохранено');
        route?.pop(true);
      });
    });

  // Searches by name but compares ids, so a namesake doesn't count. A failed lookup counts as no,
  // which merely leaves out a message.
  const stillExists = async (created: AdminProfession) => {
    try {
      const list = await AdminProfessionsService.list(created.name);
      return list.professions.some((p) => p.id === created.id);
    } catch {
      return false;
    }
  };

  const handleCreate = (toPrices: boolean) =>
    void flow.run(async (isMounted) => {
      if (!facts.canSave) return;
      // Asks when nothing beyond the required types is ticked: with a required, selecting just a
      // asks, a and b doesn't. With no required types there is no question.
      if (facts.always.length > 0 && sameSet(codes.selected, facts.always)) {
        if (!(await confirmOnlyIdentity()) || !isMounted()) return;
      }
      const v = form.values;
      await action.run(async (alive) => {
        let created: AdminProfession;
        try {
          created = await AdminProfessionsService.create({
            documentCodes: orderedCodes(codes.selected, types),
            name: facts.nameText,
            nameKz: v.nameKz,
            serviceName: v.service,
          });
        } catch (e) {
          // Every name is new on create, so a conflict goes under the name field.
          if (alive()) handleSaveError(e, true);
          return;
        }
        ed.saved.current = true;
        invalidateCatalogs();
        if (!alive()) return;
        if (!toPrices) {
          showAppToast('Профессия создана');
          route?.pop(true);
          return;
        }
        // Awaited inside action, so this editor stays busy under the price table and the
        // profession can't be created a second time.
        const published = await nav.push(links.RateTableEditorScreen, {
          professionKey: created.name,
          city: null,
          lockCity: false,
        });
        if (!alive()) return;
        // Says that prices are missing unless they were published or the profession is gone by
        // now. alive is checked again because the lookup takes time.
        if (published !== true && (await stillExists(created)) && alive())
          showAppToast('Профессия создана — цены не заданы');
        if (alive()) route?.pop(true);
      });
    });

  return { planEdits, sendEdits, handleSaveEdit, handleCreate };
}

function orderActions(ed: Editor, saves: ReturnType<typeof editorSaves>) {
  const { action, flow, profession, facts, types, data, route } = ed;

  /** Unsaved edits before a stop or resume are saved or dropped; the profession to act on, or none. */
  const resolvePendingEdits = async (isMounted: () => boolean): Promise<AdminProfession | null> => {
    if (!profession) return null;
    if (!facts.hasChanges) return profession;
    const answer = await askPendingEdits(facts.nameOk);
    if (!answer || !isMounted()) return null;
    // The edits are not cleared here. They stay in the form until the stop or resume succeeds and
    // fillFrom overwrites them, so backing out of the next question loses nothing.
    if (answer === 'discard') return profession;
    const plan = await saves.planEdits();
    if (!plan || !isMounted()) return null;
    // Carries the result out of the action callback and stays null if the save fails.
    let now: AdminProfession | null = null;
    await action.run(async (alive) => {
      const result = await saves.sendEdits(plan, alive);
      if (!result || !alive()) return;
      ed.fillFrom(result.profession, types);
      const cleared = clearedLabels(result);
      if (cleared.length > 0) showAppToast(_S.toastRenamedCleared(cleared));
      now = result.profession;
    });
    return now;
  };

  // Common end of stop and resume. The write is recorded before the alive check, and the form is
  // touched after it.
  const applyOrderToggle = (p: AdminProfession, toast: string, alive: () => boolean) => {
    ed.saved.current = true;
    invalidateCatalogs();
    if (!alive()) return;
    ed.fillFrom(p, types);
    showAppToast(toast);
    data.reload();
  };

  const handleStop = () =>
    void flow.run(async (isMounted) => {
      if (!profession || ed.busy) return;
      const p = await resolvePendingEdits(isMounted);
      if (!p || !isMounted()) return;
      // Asked after pending edits are settled, so the question is about the profession as just
      // saved.
      const decision = await askStop(p);
      if (!decision || !isMounted()) return;
      await action.run(async (alive) => {
        const result = await AdminProfessionsService.stop(p.id, decision.reason);
        applyOrderToggle(result.profession, 'Приём остановлен', alive);
      });
    });

  const handleResume = () =>
    void flow.run(async (isMounted) => {
      if (!profession || ed.busy) return;
      const p = await resolvePendingEdits(isMounted);
      if (!p || !isMounted()) return;
      await action.run(async (alive) => {
        applyOrderToggle(await AdminProfessionsService.resume(p.id), 'Приём возобновлён', alive);
      });
    });

  const handleDelete = () =>
    void flow.run(async (isMounted) => {
      if (!profession || ed.busy) return;
      // Pending edits are not asked about, as they would go with the profession.
      if (!(await confirmDelete(_S.deleteTitle(profession.label))) || !isMounted()) return;
      await action.run(async (alive) => {
        try {
          await AdminProfessionsService.delete(profession.id);
        } catch (e) {
          // refused: the card then shows the profession as the server now holds it
          if (e instanceof ApiException && e.statusCode === 409) data.reload();
          // Thrown on so that action still sees the failure, and the steps for a successful delete
          // are skipped.
          throw e;
        }
        ed.saved.current = true;
        invalidateCatalogs();
        if (!alive()) return;
        showAppToast('Профессия удалена');
        route?.pop(true);
      });
    });

  return { handleStop, handleResume, handleDelete };
}
