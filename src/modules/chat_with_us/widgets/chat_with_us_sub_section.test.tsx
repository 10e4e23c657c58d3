import { fireEvent, screen } from '@testing-library/react';
import { I18nextProvider } from 'react-i18next';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppConfigKey } from '../../../core/configs/app_config';
import { getIt } from '../../../core/ioc/locator';
import { BearerAnalyticsService } from '../../../core/logging/analytics_service';
import type { BaseLogEvent } from '../../../core/logging/base_log_event';
import { Navigator } from '../../../core/navigation/navigator';
import { NavigatorContext } from '../../../core/navigation/navigator_context';
import { realTranslations } from '../../../test/real_translations';
import '../../../test/section_kinds';
import { appConfigWithSettings } from '../../../test/app_config_with_settings';
import { withComposedApp } from '../../../test/composed_app';
import { renderWithProviders } from '../../../test/render_with_providers';
import { Launcher } from '../../common/helpers/launcher';
import { SubSectionsModelDef } from '../../sections/sub_sections/models/sub_sections_model';
import { registerSubSectionViews } from '../../sections/sub_sections/widgets/sub_section_views';
import { SubSections } from '../../sections/sub_sections/widgets/sub_sections';
import { chatWithUsSubSectionViews } from '../sub_section_views';

// The chat's view reaches the composed app (its platform adapters).
withComposedApp();

afterEach(() => vi.restoreAllMocks());

const chatButton = { en: 'Chat with us', ar: 'تحدّث معنا', fr: 'Discutez avec nous' } as const;

/**
 * Draws a container holding a header and a chat item with the link, under a configuration whose chat hosts
 * are the given ones (absent: the website's host, "kiru.app"); records the links opened and the events
 * sent, in the order they happen.
 */
async function renderChatItem(
  contactLink: string,
  { language = 'en', chatHosts }: { language?: keyof typeof chatButton; chatHosts?: string[] } = {},
) {
  getIt.registerSingleton(AppConfigKey, appConfigWithSettings({}, [], { chatHosts }));
  registerSubSectionViews(chatWithUsSubSectionViews);
  const order: string[] = [];
  vi.spyOn(Launcher, 'launchUrl').mockImplementation(async (url) => {
    order.push(`open ${url}`);
    return true;
  });
  vi.spyOn(BearerAnalyticsService, 'fireEvent').mockImplementation(async (event: BaseLogEvent) => {
    order.push(`event ${event.eventName}`);
    return undefined;
  });
  const model = SubSectionsModelDef.fromJsonValue({
    sub_sections: [
      { type: 'primary_header', title: { text: 'Private teacher' } },
      {
        type: 'chat_with_us',
        title: { text: 'Talk to a teacher' },
        bubble: { title: { text: 'The teachers' }, body: { text: 'Write to us.' } },
        contact_link: contactLink,
      },
    ],
  } as never);
  renderWithProviders(
    <I18nextProvider i18n={await realTranslations(language)}>
      <NavigatorContext.Provider value={new Navigator()}>
        <SubSections model={model} spacing={20} onMultiSelectSaved={() => {}} onTextInputSaved={() => {}} />
      </NavigatorContext.Provider>
    </I18nextProvider>,
  );
  expect(await screen.findByText('Write to us.')).toBeTruthy();
  return order;
}

const sent = 'event private-teacher-whatsapp-button-click';

describe('a chat-with-us item of a sub-sections container', () => {
  it.each(['en', 'ar', 'fr'] as const)(
    'draws the chat and sends "private-teacher-whatsapp-button-click" after starting to open the link (%s)',
    async (language) => {
      const order = await renderChatItem('https://wa.me/100', { language, chatHosts: ['wa.me'] });
      expect(screen.getByText('Talk to a teacher')).toBeTruthy();
      fireEvent.click(screen.getByRole('button', { name: chatButton[language] }));
      expect(order).toEqual(['open https://wa.me/100', sent]);
    },
  );

  it.each<[string, string, string[] | undefined, string | undefined]>([
    ['the website host', 'https://kiru.app/contact', undefined, 'https://kiru.app/contact'],
    [
      'a subdomain, its space encoded',
      'https://teachers.kiru.app/chat?name=Lina Ali',
      undefined,
      'https://teachers.kiru.app/chat?name=Lina%20Ali',
    ],
    ['a configured chat host', 'https://wa.me/100?text=Hello', ['wa.me'], 'https://wa.me/100?text=Hello'],
    ['the website once other chat hosts are configured', 'https://kiru.app/contact', ['wa.me'], undefined],
    ['a host that only begins like it', 'https://kiru.app.example.com/contact', undefined, undefined],
    ['a host that only ends like it', 'https://evilkiru.app/contact', undefined, undefined],
    ['plain http', 'http://kiru.app/contact', undefined, undefined],
    ['a script', 'javascript:alert(1)', undefined, undefined],
    ['credentials in the link', 'https://parent:secret@kiru.app/contact', undefined, undefined],
    ['another port', 'https://kiru.app:8443/contact', undefined, undefined],
  ])(
    'a link on %s (%s) opens only where allowed; the press is sent all the same',
    async (_, link, chatHosts, opened) => {
      const order = await renderChatItem(link, { chatHosts });
      fireEvent.click(screen.getByRole('button', { name: chatButton.en }));
      expect(order).toEqual(opened ? [`open ${opened}`, sent] : [sent]);
    },
  );
});
