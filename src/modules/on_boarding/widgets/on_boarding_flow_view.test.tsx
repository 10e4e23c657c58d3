/*
 * Renders one screen frame over a real flow state and checks what surrounds the screen: the return
 * button, the busy flag and the content that follows the flow model. Each case builds its flow
 * from plain screen objects, mounts a frame at a chosen index, then queries the result by role or
 * test id. Updates go through the flow itself, so the frame's own subscriptions are what bring the
 * new content to the page.
 */
import { act, screen } from '@testing-library/react';
import { I18nextProvider } from 'react-i18next';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppConfigKey } from '../../../core/configs/app_config';
import { getIt } from '../../../core/ioc/locator';
import { Navigator } from '../../../core/navigation/navigator';
import { NavigatorContext } from '../../../core/navigation/navigator_context';
import { pageRoute } from '../../../core/navigation/route';
import { appConfigWithSettings } from '../../../test/app_config_with_settings';
import { withComposedApp } from '../../../test/composed_app';
import { realTranslations } from '../../../test/real_translations';
import { renderWithProviders } from '../../../test/render_with_providers';
import { OnBoardingFlowModelDef } from '../models/on_boarding_flow_model';
import { OnBoardingFlowState } from './on_boarding_flow_state';
import { OnBoardingScreenFrame } from './on_boarding_flow_view';

// The views and middlewares here reach the composed app (its platform adapters and lazy slots).
withComposedApp();

beforeEach(() => {
  getIt.registerSingleton(AppConfigKey, appConfigWithSettings({}));
});

/**
 * Screens are given in their wire form, with keys such as allow_return, because they go through
 * fromJsonValue; the cast only quiets the type checker. The flow's navigator is not the one
 * renderFrame provides.
 */
function flowOf(screens: object[]) {
  return new OnBoardingFlowState({
    flowModel: OnBoardingFlowModelDef.fromJsonValue({ screens } as never),
    navigator: new Navigator(),
    callbacks: { onContactSubmitted: vi.fn(), onGuestSubmit: vi.fn(), onFinished: vi.fn() },
    pageFor: () => pageRoute({ build: () => null }),
  });
}

async function renderFrame(flow: OnBoardingFlowState, index: number) {
  renderWithProviders(
    <I18nextProvider i18n={await realTranslations('en')}>
      <NavigatorContext.Provider value={new Navigator()}>
        <OnBoardingScreenFrame flow={flow} index={index} />
      </NavigatorContext.Provider>
    </I18nextProvider>,
  );
}

describe('a screen of the flow', () => {
  // The second screen is the one drawn: at index 0 the frame allows the return whatever the screen
  // says, so allow_return: false would show no effect there.
  it.each([
    ['a screen that may be returned from', { type: 'nickname' }, 1],
    ['a screen that may not be returned from', { type: 'nickname', allow_return: false }, 0],
  ])('%s shows the return button accordingly', async (_, second, buttons) => {
    await renderFrame(flowOf([{ type: 'nickname' }, second]), 1);
    expect(screen.queryAllByRole('button', { name: 'Back' })).toHaveLength(buttons);
  });

  it('is veiled while a request runs, and shows the payload a load replaced', async () => {
    const flow = flowOf([{ type: 'avatars_list', title: { text: 'Before' } }]);
    await renderFrame(flow, 0);
    expect(screen.getByRole('heading', { name: 'Before' })).toBeTruthy();
    // One update swaps the model and starts the loading, hence both the new heading and the busy
    // flag are expected.
    act(() =>
      flow.update(
        OnBoardingFlowModelDef.fromJsonValue({
          screens: [{ type: 'avatars_list', title: { text: 'After' } }],
        } as never),
        true,
      ),
    );
    expect(screen.getByRole('heading', { name: 'After' })).toBeTruthy();
    expect(screen.getByTestId('on-boarding-screen').getAttribute('aria-busy')).toBe('true');
    // Passing the current model back changes the loading flag alone.
    act(() => flow.update(flow.flowModel, false));
    expect(screen.getByTestId('on-boarding-screen').getAttribute('aria-busy')).toBe('false');
  });
});
