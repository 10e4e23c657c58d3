import { lazy, Suspense } from 'react';
import type { ContentDeviceServicesAccessType } from '../core/common/enums/content_device_services_access_type';
import { noticeBarService } from '../core/common/services/notice_bar_service';
import { getIt } from '../core/ioc/locator';
import { analyticsLane } from '../core/logging/send_lane';
import { navigatorKey } from '../core/navigation/navigator_key';
import { pageRoute } from '../core/navigation/route';
import { BearerApiManagerKey } from '../core/networking/api_manager_keys';
import { keptWrites } from '../core/networking/auth/kept_for_owners';
import { OpenMultiSectionScreenAction } from '../modules/bootstrapping/actions/navigation_actions';
import { Launcher } from '../modules/common/helpers/launcher';
import { ExerciseServicesProvider } from '../modules/content_bytes/containers/exercise_services_provider';
import { runAtByteStartAccessRule } from '../modules/content_device_services_access/libraries/access_prompt_placement';
import { ScreenModelDef } from '../modules/sections/models/screen';
import type { AppStore } from '../store/app_store';

/**
 * What the browser tests reach on `window.__kiru` (their own build only): the store, the root navigator,
 * a signed-in server screen opened by its href, a link leaving the app, the audio engine, the lesson-start
 * access rule run for a lesson needing `required` (each continuation of the lesson is counted), and the
 * signed-in calls still on their way.
 */
export function testHooks(store: AppStore) {
  let signedInCalls = 0;
  let watchingCalls = false;
  // The lines of every notice bar shown since the page opened, each once, however briefly it showed.
  const noticesShown: string[] = [];
  let lastNotice = 0;
  noticeBarService.subscribe(() => {
    for (const bar of noticeBarService.drawnBars) {
      if (bar.id <= lastNotice) continue;
      lastNotice = bar.id;
      noticesShown.push(bar.lines.map((line) => line.text ?? line.key ?? '').join('\n'));
    }
  });
  const hooks = {
    noticesShown,
    lessonStartContinuations: 0,
    runLessonStartAccessRule(required: ContentDeviceServicesAccessType[]) {
      void runAtByteStartAccessRule(store, required, () => {
        hooks.lessonStartContinuations += 1;
      });
    },
    store,
    /** No analytics post is in flight or waiting: every event fired so far has reached its sink. */
    get analyticsIdle() {
      return !analyticsLane.busy && analyticsLane.waitingSends === 0;
    },
    /** How many parents' changes wait for their child's (or account's) session to be held again. */
    get writesKeptForOwners() {
      return keptWrites.waiting;
    },
    get navigator() {
      return navigatorKey.currentState;
    },
    /**
     * Counts, from now on, the signed-in API manager's calls until each has ended, its retries and repeats
     * too (`signedInCallsInFlight`): once none is on its way, what their answers or failures lead to has
     * been dispatched.
     */
    watchSignedInCalls() {
      if (watchingCalls) return;
      watchingCalls = true;
      const manager = getIt.get(BearerApiManagerKey) as unknown as Record<
        'get' | 'post' | 'put',
        (...args: unknown[]) => Promise<unknown>
      >;
      for (const method of ['get', 'post', 'put'] as const) {
        const call = manager[method].bind(manager);
        manager[method] = (...args: unknown[]) => {
          signedInCalls += 1;
          const made = call(...args);
          made.then(
            () => (signedInCalls -= 1),
            () => (signedInCalls -= 1),
          );
          return made;
        };
      }
    },
    get signedInCallsInFlight() {
      return signedInCalls;
    },
    openSignedInScreen(href: string) {
      store.dispatch(
        OpenMultiSectionScreenAction({
          loader: () => getIt.get(BearerApiManagerKey).get(href, { type: ScreenModelDef }),
        }),
      );
    },
    /** Shows the overlay of an action with this href, as a page or as the type the action names. */
    async showOverlay(href: string, multiSectionType?: string) {
      const { showOverlayMultiSection } = await import(
        '../modules/sections/services/show_overlay_multi_section'
      );
      const { ActionModelDef } = await import('../core/common/models/action');
      const params: Record<string, string> =
        multiSectionType === undefined ? {} : { multi_section_type: multiSectionType };
      return showOverlayMultiSection(ActionModelDef.create({ href, params }));
    },
    launchUrl(url: string) {
      return Launcher.launchUrl(url);
    },
    /** Opens a test-only page of `testPages` by name; it resolves when the page is popped. */
    async openTestPage(name: string) {
      const { testPages } = await import('./test_pages/test_pages');
      const load = testPages[name];
      if (!load) throw new Error(`No test page is named "${name}".`);
      const Page = lazy(async () => ({ default: await load() }));
      return navigatorKey.currentState?.push(
        pageRoute({
          name: `/__test__/${name}`,
          build: () => (
            <Suspense fallback={null}>
              <ExerciseServicesProvider>
                <Page />
              </ExerciseServicesProvider>
            </Suspense>
          ),
        }),
      );
    },
    /** The audio engine's and the recorder's hooks, loaded with the engine. */
    loadAudio: () => import('./audio_test_hooks').then((module) => module.audioTestHooks),
    /** The scripted speech recogniser's hooks. */
    loadSpeech: () => import('./speech_test_hooks').then((module) => module.speechTestHooks),
  };
  return hooks;
}
