import { isLessonInView } from '../libraries/tree_geometry';
import type { ConceptsModel } from '../models/concepts_model';
import { ConceptsModelExtension } from '../models/concepts_model';

/** What the subject container reads of the store on every change. */
export interface SubjectViewModel {
  /** The id of the subject the slice holds, to tell a tree of another subject. */
  readonly selectedSubjectId?: number;
  readonly tree?: ConceptsModel;
  readonly isFetching: boolean;
  readonly isReloaded?: boolean;
  readonly isReloading?: boolean;
  readonly error?: unknown;
  readonly reloadError?: unknown;
}

/** What the container's view does on the controller's word. */
export type SubjectCommand =
  | { readonly kind: 'selectSubject' }
  | { readonly kind: 'refresh' }
  | { readonly kind: 'treeRequested' }
  | { readonly kind: 'treeLoaded'; readonly seconds: number }
  | {
      readonly kind: 'storeCompletedCount';
      readonly count: number;
      readonly total: number;
      /** The tree's lessons: a finish of any of them makes the stored counts stale. */
      readonly lessonIds: readonly number[];
    }
  | { readonly kind: 'showOverlay' }
  | { readonly kind: 'hideOverlay' }
  | { readonly kind: 'reloadFailedNotice' }
  | { readonly kind: 'scheduleAutoScroll'; readonly jump: boolean }
  | { readonly kind: 'replayWobble' };

/** What the container draws for a view model. */
export type SubjectContent = 'loading' | 'error' | 'empty' | 'tree';

export type LifecycleState = 'resumed' | 'inactive' | 'paused' | 'hidden' | 'detached';

/** The longest the refreshing cover stays up, whatever the reload does. */
export const OVERLAY_TIMEOUT_MS = 15_000;

/** What the container draws: loading while fetching, then the error, the empty area or the tree. */
export function contentOf(vm: SubjectViewModel): SubjectContent {
  if (vm.isFetching) return 'loading';
  if (vm.error !== undefined) return 'error';
  if (vm.tree?.concepts && vm.tree.concepts.length === 0) return 'empty';
  return 'tree';
}

/**
 * The behaviour of the subject container apart from its view: it is told of view-model changes, lifecycle
 * changes, scroll checks and clock ticks (`now` in milliseconds, injected), and answers with the commands the
 * view carries out. One load (a selection, a refresh or a reload) yields one "tree requested" and one "tree
 * loaded"; the refreshing cover closes as soon as no reload runs, and after `OVERLAY_TIMEOUT_MS` at the latest.
 */
export class SubjectContainerController {
  private lifecycle: LifecycleState = 'resumed';
  private loadStartedAt: number | undefined;
  private loadRequestedSent = false;
  private drawnTree: ConceptsModel | undefined;
  private overlayOpenedAt: number | undefined;
  private reloadErrorSeen: unknown;
  private lastPlayedInView = false;
  private autoScrollPending = false;
  private reloaded = false;

  constructor(
    private readonly options: {
      /** The container's own subject id; a tree of another subject is drawn but not recorded. */
      readonly subjectId?: number;
      readonly showRefreshingOverlay: () => boolean;
    },
  ) {}

  get overlayOpen(): boolean {
    return this.overlayOpenedAt !== undefined;
  }

  /** The store connection is made: select the subject. */
  connect(now: number): SubjectCommand[] {
    this.startLoad(now);
    return [{ kind: 'selectSubject' }];
  }

  /** The child pulled the page down. */
  refresh(now: number): SubjectCommand[] {
    this.startLoad(now);
    this.loadRequestedSent = true;
    return [{ kind: 'refresh' }, { kind: 'treeRequested' }];
  }

  /** The app's lifecycle changed; coming back to the foreground fetches the tree again. */
  lifecycleChanged(state: LifecycleState, now: number): SubjectCommand[] {
    const was = this.lifecycle;
    this.lifecycle = state;
    if (state !== 'resumed' || was === 'resumed') return [];
    return this.connect(now);
  }

  viewModelChanged(vm: SubjectViewModel, now: number): SubjectCommand[] {
    const commands: SubjectCommand[] = [];
    const loading = vm.isFetching || vm.isReloading === true;
    if (loading) {
      if (this.loadStartedAt === undefined) this.startLoad(now);
      if (!this.loadRequestedSent) {
        this.loadRequestedSent = true;
        commands.push({ kind: 'treeRequested' });
      }
    }
    if (vm.isReloading === true && !this.overlayOpen && this.options.showRefreshingOverlay()) {
      this.overlayOpenedAt = now;
      commands.push({ kind: 'showOverlay' });
    } else if (vm.isReloading !== true && this.overlayOpen) {
      this.overlayOpenedAt = undefined;
      commands.push({ kind: 'hideOverlay' });
    }
    if (vm.reloadError !== undefined && vm.reloadError !== this.reloadErrorSeen) {
      commands.push({ kind: 'reloadFailedNotice' });
    }
    this.reloadErrorSeen = vm.reloadError;
    if (vm.isReloaded && !this.reloaded) this.lastPlayedInView = false;
    this.reloaded = vm.isReloaded === true;

    if (contentOf(vm) === 'tree' && !loading) {
      const ownTree = vm.selectedSubjectId === this.options.subjectId;
      if (ownTree && this.options.subjectId !== undefined) {
        const count = vm.tree ? ConceptsModelExtension.contentBytesCompletedCount(vm.tree) : 0;
        const total = vm.tree ? ConceptsModelExtension.contentBytesTotalCount(vm.tree) : 0;
        const lessonIds = vm.tree ? ConceptsModelExtension.contentByteIds(vm.tree) : [];
        commands.push({ kind: 'storeCompletedCount', count, total, lessonIds });
      }
      const isNew = vm.tree !== this.drawnTree;
      if (ownTree && isNew && this.loadStartedAt !== undefined) {
        commands.push({ kind: 'treeLoaded', seconds: Math.floor((now - this.loadStartedAt) / 1000) });
        this.loadStartedAt = undefined;
        this.autoScrollPending = false;
      }
      this.drawnTree = vm.tree;
    }
    return commands;
  }

  /** Clock tick: the refreshing cover gives up after its time-out. */
  tick(now: number): SubjectCommand[] {
    if (this.overlayOpenedAt !== undefined && now - this.overlayOpenedAt >= OVERLAY_TIMEOUT_MS) {
      this.overlayOpenedAt = undefined;
      return [{ kind: 'hideOverlay' }];
    }
    return [];
  }

  /** The lesson played last was laid out: scroll to it once per load, unless it is already in view. */
  lastPlayedLaidOut(): SubjectCommand[] {
    if (this.lastPlayedInView || this.autoScrollPending) return [];
    this.autoScrollPending = true;
    return [{ kind: 'scheduleAutoScroll', jump: this.reloaded }];
  }

  /** The auto-scroll moved the page to the lesson played last. */
  autoScrolled(): void {
    this.lastPlayedInView = true;
  }

  /** A scroll check measured the lesson played last: replay its wobble when it comes back into view. */
  scrollChecked(d: number, h: number): SubjectCommand[] {
    const inView = isLessonInView(d, h);
    const commands: SubjectCommand[] = inView && !this.lastPlayedInView ? [{ kind: 'replayWobble' }] : [];
    this.lastPlayedInView = inView;
    return commands;
  }

  private startLoad(now: number): void {
    this.loadStartedAt = now;
    this.loadRequestedSent = false;
  }
}
