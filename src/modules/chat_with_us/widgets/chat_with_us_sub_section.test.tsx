import { fireEvent, screen } from '@testing-library/react';
import { I18nextProvider } from 'react-i18next';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BearerAnalyticsService } from '../../../core/logging/analytics_service';
import type { BaseLogEvent } from '../../../core/logging/base_log_event';
import { Navigator } from '../../../core/navigation/navigator';
import { NavigatorContext } from '../../../core/navigation/navigator_context';
import { realTranslations } from '../../../test/real_translations';
import '../../../test/section_kinds';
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

describe('a chat-with-us item of a sub-sections container', () => {
  it('draws the chat and sends "private-teacher-whatsapp-button-click" after starting to open the link', async () => {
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
          contact_link: 'https://wa.me/100',
        },
      ],
    } as never);
    renderWithProviders(
      <I18nextProvider i18n={await realTranslations('en')}>
        <NavigatorContext.Provider value={new Navigator()}>
          <SubSections model={model} spacing={20} onMultiSelectSaved={() => {}} onTextInputSaved={() => {}} />
        </NavigatorContext.Provider>
      </I18nextProvider>,
    );
    expect(await screen.findByText('Write to us.')).toBeTruthy();
    expect(screen.getByText('Talk to a teacher')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Chat with us' }));
    expect(order).toEqual(['open https://wa.me/100', 'event private-teacher-whatsapp-button-click']);
  });
});
