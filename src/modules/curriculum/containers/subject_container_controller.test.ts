/*
 * Drives `SubjectContainerController` as a plain state machine: view models, lifecycle states and
 * hand-picked millisecond times go in, and the returned command lists are compared. No timer or
 * rendering is involved, so time moves only through the `now` arguments. Each case calls
 * `connect(0)` first, which starts the load clock that later seconds are measured from. Whether a
 * tree counts as new depends on object identity, so cases reuse one tree object or build another
 * on purpose.
 */
import { describe, expect, it } from 'vitest';
import type { ConceptsModel } from '../models/concepts_model';
import {
  OVERLAY_TIMEOUT_MS,
  SubjectContainerController,
  type SubjectViewModel,
} from './subject_container_controller';

/**
 * Each call returns a fresh object, so two calls with the same number still count as different
 * trees. Lessons get the ids 0 to `completed - 1` and are all completed, which makes count and
 * total equal.
 */
const treeOf = (completed: number): ConceptsModel => ({
  concepts: [
    {
      id: 1,
      chapters: [
        {
          id: 2,
          contentBytes: Array.from({ length: completed }, (_, i) => ({
            id: i,
            status: 'completed' as const,
          })),
        },
      ],
    },
  ],
});

const fetching: SubjectViewModel = { selectedSubjectId: 12, isFetching: true };
const loaded = (tree: ConceptsModel, extra: Partial<SubjectViewModel> = {}): SubjectViewModel => ({
  selectedSubjectId: 12,
  isFetching: false,
  tree,
  ...extra,
});

const kinds = (commands: { kind: string }[]) => commands.map((c) => c.kind);

/**
 * Id 12 matches `selectedSubjectId` in the view models above, so their trees count as the
 * container's own. Passing `undefined` explicitly also yields 12, because a default parameter
 * applies then.
 */
function controller(showRefreshingOverlay = true, subjectId: number | undefined = 12) {
  return new SubjectContainerController({ subjectId, showRefreshingOverlay: () => showRefreshingOverlay });
}

describe('the subject container', () => {
  it('one load: selects, sends "tree requested" once however often it rebuilds, then "tree loaded" with the seconds', () => {
    const c = controller();
    expect(kinds(c.connect(0))).toEqual(['selectSubject']);
    expect(kinds(c.viewModelChanged(fetching, 100))).toEqual(['treeRequested']);
    expect(c.viewModelChanged(fetching, 200)).toEqual([]);
    const tree = treeOf(7);
    // The clock runs from `connect(0)`, not from the first fetching change at 100: 2,900 ms floors
    // to 2 seconds.
    expect(c.viewModelChanged(loaded(tree), 2_900)).toEqual([
      { kind: 'storeCompletedCount', count: 7, total: 7, lessonIds: [0, 1, 2, 3, 4, 5, 6] },
      { kind: 'treeLoaded', seconds: 2 },
    ]);
    // The same tree object is not new and the load is already closed, so only the counts are
    // stored again.
    expect(c.viewModelChanged(loaded(tree), 3_000)).toEqual([
      { kind: 'storeCompletedCount', count: 7, total: 7, lessonIds: [0, 1, 2, 3, 4, 5, 6] },
    ]);
  });

  it('an empty concept list records nothing and sends no "tree loaded"; an absent one counts 0', () => {
    const c = controller();
    c.connect(0);
    // An empty list is drawn as the empty area, which skips the recording step; `{}` has no list
    // to be empty, so it is drawn as a tree with zero counts.
    expect(c.viewModelChanged(loaded({ concepts: [] }), 10)).toEqual([]);
    const d = controller();
    d.connect(0);
    expect(kinds(d.viewModelChanged(loaded({}), 10))).toEqual(['storeCompletedCount', 'treeLoaded']);
  });

  it('a tree of another subject (an inline tree below a pushed subject) is not recorded under this subject', () => {
    const c = controller(true, 5);
    c.connect(0);
    expect(c.viewModelChanged(loaded(treeOf(3)), 10)).toEqual([]);
  });

  it('a reload opens the cover once, sends one requested and one loaded, and closes the cover when it ends', () => {
    const c = controller();
    c.connect(0);
    const first = treeOf(1);
    c.viewModelChanged(loaded(first), 10);
    // The first tree closed its load, so this change starts another at 1,000 and resets the
    // requested flag.
    expect(kinds(c.viewModelChanged(loaded(first, { isReloading: true }), 1_000))).toEqual([
      'treeRequested',
      'showOverlay',
    ]);
    expect(c.viewModelChanged(loaded(first, { isReloading: true }), 1_100)).toEqual([]);
    expect(kinds(c.viewModelChanged(loaded(treeOf(2), { isReloaded: true }), 3_100))).toEqual([
      'hideOverlay',
      'storeCompletedCount',
      'treeLoaded',
    ]);
    expect(c.overlayOpen).toBe(false);
  });

  it('a failed reload closes the cover, keeps the tree and gives one notice', () => {
    const c = controller();
    c.connect(0);
    const tree = treeOf(1);
    c.viewModelChanged(loaded(tree), 10);
    c.viewModelChanged(loaded(tree, { isReloading: true }), 20);
    const failure = new Error('500');
    // The tree object is unchanged, so no `treeLoaded` follows although reloading has stopped.
    expect(kinds(c.viewModelChanged(loaded(tree, { reloadError: failure }), 30))).toEqual([
      'hideOverlay',
      'reloadFailedNotice',
      'storeCompletedCount',
    ]);
    // Errors are compared by identity, so the same `failure` object stays silent on a later
    // change.
    expect(kinds(c.viewModelChanged(loaded(tree, { reloadError: failure }), 40))).toEqual([
      'storeCompletedCount',
    ]);
  });

  it('the cover never traps the child: it closes after its time-out even while the slice still says reloading', () => {
    const c = controller();
    c.connect(0);
    c.viewModelChanged(loaded(treeOf(1), { isReloading: true }), 1_000);
    // The cover opened at 1,000, so this tick sees 14,999 ms elapsed; the next sees exactly
    // 15,000, which is enough to close it.
    expect(c.tick(1_000 + OVERLAY_TIMEOUT_MS - 1)).toEqual([]);
    expect(c.tick(1_000 + OVERLAY_TIMEOUT_MS)).toEqual([{ kind: 'hideOverlay' }]);
    expect(c.tick(1_000 + OVERLAY_TIMEOUT_MS * 2)).toEqual([]);
  });

  it('with the setting off no cover opens, though the reload is still reported', () => {
    const c = controller(false);
    c.connect(0);
    expect(kinds(c.viewModelChanged(loaded(treeOf(1), { isReloading: true }), 10))).toEqual([
      'treeRequested',
    ]);
  });

  it('refetches when the app comes back to the foreground, and only then', () => {
    const c = controller();
    c.connect(0);
    expect(c.lifecycleChanged('inactive', 1)).toEqual([]);
    expect(c.lifecycleChanged('paused', 2)).toEqual([]);
    expect(kinds(c.lifecycleChanged('resumed', 3))).toEqual(['selectSubject']);
    // The previous state is already `resumed`, so this is no return to the foreground.
    expect(c.lifecycleChanged('resumed', 4)).toEqual([]);
  });

  it('a refresh is a load of its own: requested at once, loaded when the new tree is drawn', () => {
    const c = controller();
    c.connect(0);
    const tree = treeOf(1);
    c.viewModelChanged(loaded(tree), 10);
    expect(kinds(c.refresh(1_000))).toEqual(['refresh', 'treeRequested']);
    // The old tree may be drawn again before the refreshed one arrives; it leaves the load open,
    // so the next tree reports 4,500 - 1,000 = 3,500 ms, floored to 3 seconds.
    expect(kinds(c.viewModelChanged(loaded(tree), 1_100))).toEqual(['storeCompletedCount']);
    expect(c.viewModelChanged(loaded(treeOf(1)), 4_500)).toContainEqual({ kind: 'treeLoaded', seconds: 3 });
  });

  it('scrolls to the lesson played last once per load, a jump after a reload, and replays the wobble when it comes back into view', () => {
    const c = controller();
    c.connect(0);
    const tree = treeOf(1);
    c.viewModelChanged(loaded(tree), 10);
    expect(c.lastPlayedLaidOut()).toEqual([{ kind: 'scheduleAutoScroll', jump: false }]);
    expect(c.lastPlayedLaidOut()).toEqual([]);
    // This marks the lesson as in view, so the check right after it replays nothing; the lesson
    // must leave view first, as with -400.
    c.autoScrolled();
    expect(c.scrollChecked(50, 80)).toEqual([]);
    expect(c.scrollChecked(-400, 80)).toEqual([]);
    expect(c.scrollChecked(20, 80)).toEqual([{ kind: 'replayWobble' }]);
    expect(c.scrollChecked(30, 80)).toEqual([]);

    c.viewModelChanged(loaded(tree, { isReloading: true }), 20);
    // Two resets allow another scroll: the switch to `isReloaded` clears the in-view mark, and the
    // new tree object clears the pending scroll.
    c.viewModelChanged(loaded(treeOf(2), { isReloaded: true }), 30);
    expect(c.lastPlayedLaidOut()).toEqual([{ kind: 'scheduleAutoScroll', jump: true }]);
  });
});
