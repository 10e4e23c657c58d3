import { configureStore, type UnknownAction } from '@reduxjs/toolkit';
import { fireEvent, render, screen } from '@testing-library/react';
import { I18nextProvider } from 'react-i18next';
import { Provider } from 'react-redux';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppConfigKey } from '../../../core/configs/app_config';
import { getIt } from '../../../core/ioc/locator';
import type { Json } from '../../../core/serializers';
import { appConfigWithSettings } from '../../../test/app_config_with_settings';
import { withComposedApp } from '../../../test/composed_app';
import { realTranslations } from '../../../test/real_translations';
import { Launcher } from '../../common/helpers/launcher';
import { ChatWithUsModelDef } from '../../sections/models/kind_payloads';
import { ChatWithUsSection, shouldBuildChatBubble } from './chat_with_us';

// The views and middlewares here reach the composed app (its platform adapters and lazy slots).
withComposedApp();

afterEach(() => vi.restoreAllMocks());

async function renderChat(json: Record<string, unknown>) {
  getIt.registerSingleton(AppConfigKey, appConfigWithSettings({}, [], { chatHosts: ['wa.me'] }));
  const seen: string[] = [];
  const store = configureStore({
    reducer: (state: object = {}, action: UnknownAction) => {
      seen.push(action.type);
      return state;
    },
  });
  const launched = vi.spyOn(Launcher, 'launchUrl').mockResolvedValue(false);
  render(
    <Provider store={store}>
      <I18nextProvider i18n={await realTranslations('en')}>
        <ChatWithUsSection model={ChatWithUsModelDef.fromJsonValue(json as Json)} />
      </I18nextProvider>
    </Provider>,
  );
  return { seen, launched };
}

describe('the chat-with-us section', () => {
  it('reads the gate flag as true when absent and refuses a null one', () => {
    expect(ChatWithUsModelDef.fromJsonValue({}).showParentalGate).toBe(true);
    expect(() => ChatWithUsModelDef.fromJsonValue({ show_parental_gate: null })).toThrow();
  });

  it.each([
    [{}, false],
    [{ bubble: { avatar_info: { text: 'Lina' } } }, false],
    [{ bubble: { title: { text: '' } } }, true],
    [{ bubble: { body: { text: 'Hello' } } }, true],
  ])('a bubble %j is shown: %s', (json, shown) => {
    expect(shouldBuildChatBubble(ChatWithUsModelDef.fromJsonValue(json))).toBe(shown);
  });

  it('shows the message and reports one press, opening the link through the launcher', async () => {
    const { seen, launched } = await renderChat({
      title: { text: 'Talk to us' },
      contact_link: 'https://wa.me/100',
      online: { text: 'Online now' },
      bubble: { title: { text: 'Hi!' }, body: { text: 'How can we help?' }, avatar_info: { text: 'Lina' } },
    });
    expect(screen.getByText('How can we help?')).toBeTruthy();
    expect(screen.getByText('Online now')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Chat with us' }));
    expect(launched).toHaveBeenCalledWith('https://wa.me/100');
    expect(seen.filter((type) => type === 'LogClickChatWithUsAction')).toHaveLength(1);
  });

  it('without a link the press is still reported but opens nothing', async () => {
    const { seen, launched } = await renderChat({});
    fireEvent.click(screen.getByRole('button', { name: 'Chat with us' }));
    expect(launched).not.toHaveBeenCalled();
    expect(seen).toContain('LogClickChatWithUsAction');
  });
});
