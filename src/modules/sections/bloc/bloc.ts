import { Bloc, type Emitter } from '../../../core/bloc/bloc';
import { ErrorHandler } from '../../../core/errors/error_handler';
import { debugLog, debugLogError } from '../../../core/logging/debug_log';
import type { ApiManager } from '../../../core/networking/api_manager';
import { CallOwner } from '../../../core/networking/auth/call_owner';
import { HttpResponseException } from '../../../core/networking/http_errors';
import {
  isJsonObject,
  type Json,
  standardSerializers,
  wireOrderedEntries,
  withWireOrder,
} from '../../../core/serializers';
import { SectionTypable, type SectionTypableModel } from '../registry/section_kinds';
import { getActions } from '../unions/extended_section_union';
import { backendHref } from '../utils/backend_href';
import { isUnreadable, reportUnreadable, SectionWithoutTypeError } from '../utils/unreadable_server_data';
import {
  BuyStoreItemEvent,
  ClaimRewardEvent,
  FetchMultiSectionEvent,
  FetchSectionEvent,
  type MultiSectionEvent,
  ReloadSectionsEvent,
  SectionLoadedEvent,
  type SentOutcome,
  UpdateStateEvent,
} from './events';
import { MultiSectionState } from './states';

type Sections = Readonly<Record<string, SectionTypableModel>>;
export type SectionsApi = Pick<ApiManager, 'get' | 'post'>;

/**
 * The sections to show: every entry but those of kind `unknown`, in order. An entry without a kind (a
 * section object without "type") stays: it fails its screen when the screen arrives.
 */
export function filterUnknownScreens(sections: Sections | undefined): Sections {
  const kept: Record<string, SectionTypableModel> = {};
  const names: string[] = [];
  for (const [name, section] of wireOrderedEntries(sections ?? {})) {
    if (section.type === 'unknown') continue;
    kept[name] = section;
    names.push(name);
  }
  return withWireOrder(kept, names);
}

/**
 * Holds one server-composed screen: runs its loader once, fetches every section that has a "load" href
 * (concurrently; each result re-enters as an event), reloads those on request, and sends the buy and
 * claim requests of the coin economy, which hold the event queue until they end. After `close`, late
 * results are dropped.
 *
 * Every request is its owner's: the child or account of the session held when it is made (a purchase's
 * or a claim's when it is asked for). Its answer and its failure land only while that owner holds
 * (`landsFor`): once another child or account plays, a screen or section answered late fills nothing, and
 * a failure (a call stopped by the switch, a connection dropped) shows no error state and no notice.
 */
export class MultiSectionBloc extends Bloc<MultiSectionEvent, MultiSectionState> {
  private emitted = false;
  /** Per section, the number of the latest request started for it. */
  private readonly latestFetch = new Map<string, number>();

  constructor(
    readonly apiManager: SectionsApi,
    readonly onSectionsUpdated?: () => void,
    private readonly checkHref: (href: string) => string = backendHref,
    /** The interface language's texts of the failure notices. */
    private readonly translate: (key: string) => string = (key) => key,
  ) {
    super(MultiSectionState.initial());
  }

  protected async onEvent(event: MultiSectionEvent, emit: Emitter<MultiSectionState>): Promise<void> {
    const put = (state: MultiSectionState) => {
      if (this.emitted && state.equals(this.state)) return;
      this.emitted = true;
      emit(state);
    };
    if (event instanceof FetchMultiSectionEvent) return this.fetchScreen(event, put);
    if (event instanceof FetchSectionEvent) return this.fetchSection(event.sectionName, event.href);
    if (event instanceof SectionLoadedEvent) {
      this.onSectionsUpdated?.();
      put(
        this.state.copyWith({
          sectionsLoaded: { ...this.state.sectionsLoaded, [event.sectionName]: true },
          sectionsErrors: { ...this.state.sectionsErrors, [event.sectionName]: false },
        }),
      );
      return;
    }
    if (event instanceof UpdateStateEvent) {
      this.onSectionsUpdated?.();
      put(event.update(this.state));
      return;
    }
    if (event instanceof ReloadSectionsEvent) {
      const screen = this.state.screen;
      if (!screen) return;
      const sections = filterUnknownScreens(screen.sections);
      // A screen without sections gets no section event: its owner's refresh still ends.
      if (Object.keys(sections).length === 0) this.onSectionsUpdated?.();
      this.fetchSections(sections);
      return;
    }
    if (event instanceof BuyStoreItemEvent) {
      return this.send(event.href, event.item, 'buy-storeItem-failed', event.owner, event.onSent);
    }
    if (event instanceof ClaimRewardEvent) {
      return this.send(event.href, event.reward, 'claim-reward-failed', event.owner, event.onSent);
    }
  }

  private async fetchScreen(event: FetchMultiSectionEvent, put: (state: MultiSectionState) => void) {
    put(new MultiSectionState(undefined, {}, {}, {}, true, undefined));
    const owner = CallOwner.forRead();
    let sections: Sections;
    try {
      const screen = await owner.answer(event.loader());
      if (!screen) throw new Error('The screen loader gave no screen.');
      sections = filterUnknownScreens(screen.sections);
      put(new MultiSectionState(screen, sections, {}, {}, false, undefined));
      const typeless = Object.keys(sections).find((name) => sections[name]?.type === undefined);
      // Its screen state is shown, then the screen fails as a screen that does not read.
      if (typeless !== undefined) throw new SectionWithoutTypeError(typeless);
    } catch (error) {
      debugLogError(error);
      if (!landsFor(owner, error)) return;
      if (isUnreadable(error)) reportUnreadable('screen', error);
      put(new MultiSectionState(undefined, {}, {}, {}, false, error));
      return;
    }
    this.fetchSections(sections);
  }

  /** Adds, for each section, its fetch when it has a "load" href, else its loaded event. */
  fetchSections(sections: Sections): void {
    for (const [name, section] of Object.entries(sections)) {
      const href = getActions(section)?.load?.href;
      this.add(href ? new FetchSectionEvent(name, href) : new SectionLoadedEvent(name));
    }
  }

  /**
   * Starts the GET and returns at once; its end re-enters the queue. Only the section's latest request
   * lands: an earlier one that answers after it (a reload before a purchase, a chip tapped twice) would
   * bring back figures older than those already asked for, so its answer is dropped.
   */
  private fetchSection(name: string, href: string | undefined): void {
    if (!href) return;
    const ticket = (this.latestFetch.get(name) ?? 0) + 1;
    this.latestFetch.set(name, ticket);
    const isLatest = () => this.latestFetch.get(name) === ticket;
    const owner = CallOwner.forRead();
    let request: Promise<Json>;
    try {
      request = this.apiManager.get(this.checkHref(href));
    } catch (error) {
      request = Promise.reject(error);
    }
    owner.answer(request).then(
      (body) => {
        if (isLatest()) this.deserializeAndStoreSection(body, name);
      },
      (error: unknown) => {
        if (isLatest() && landsFor(owner, error)) this.failedToLoadSection(name, error);
      },
    );
  }

  deserializeAndStoreSection(body: Json, name: string): void {
    let section: SectionTypableModel;
    try {
      if (!isJsonObject(body)) throw new Error(`The body of the section "${name}" is not an object.`);
      section = standardSerializers.deserialize(body, SectionTypable.fullType);
    } catch (error) {
      // The request went well: what the server sent does not read.
      reportUnreadable('section', error);
      this.failedToLoadSection(name, error);
      return;
    }
    this.add(
      new UpdateStateEvent((state) =>
        state.copyWith({
          sections: withWireOrder(
            { ...state.sections, [name]: section },
            wireOrderedEntries(state.sections).map(([key]) => key),
          ),
          sectionsLoaded: { ...state.sectionsLoaded, [name]: true },
        }),
      ),
    );
  }

  failedToLoadSection(name: string, error: unknown): void {
    debugLogError(error);
    this.add(
      new UpdateStateEvent((state) =>
        state.copyWith({
          sectionsLoaded: { ...state.sectionsLoaded, [name]: true },
          sectionsErrors: { ...state.sectionsErrors, [name]: error },
        }),
      ),
    );
  }

  /**
   * POSTs once (a repeated purchase could charge twice) for the owner it was asked for, tells `onSent`
   * whether the server accepted it, then reloads; a failure shows its notice. A conflict (409: an item
   * bought meanwhile on another device, coins spent there) also reloads, so the screen shows what the
   * server holds instead of what it last read.
   */
  private async send(
    href: string,
    body: object,
    failedKey: string,
    owner: CallOwner,
    onSent?: SentOutcome,
  ): Promise<void> {
    try {
      await this.apiManager.post(this.checkHref(href), { body, once: true, boundTo: owner.boundTo });
    } catch (error) {
      debugLogError(error);
      onSent?.(false);
      if (!landsFor(owner, error)) return;
      await ErrorHandler.handle(error, this.translate(failedKey));
      if (error instanceof HttpResponseException && error.statusCode === 409)
        this.add(new ReloadSectionsEvent());
      return;
    }
    onSent?.(true);
    if (owner.isHeld()) this.add(new ReloadSectionsEvent());
  }
}

/**
 * Whether a request's failure is told (an error state, a notice): not when its owner has left, for then it
 * is no failure of the screen of whoever plays now.
 */
function landsFor(owner: CallOwner, error: unknown): boolean {
  if (!owner.hasLeft(error)) return true;
  debugLog('A request of a child or account that no longer plays ended; nothing is shown of it.');
  return false;
}
