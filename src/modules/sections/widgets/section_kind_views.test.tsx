/*
 * Renders the button, card, alert, general message, share and return button views and checks what
 * a user reads, presses and lands on. Payloads start as plain objects, pass through the models'
 * `fromJsonValue` and reach the view as a model, so parsing and drawing are tested together.
 * `show` mounts a view under translations and a navigator and hands that navigator back, which
 * lets a test press a button and then read the route stack.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { colord } from 'colord';
import type { ReactElement } from 'react';
import { I18nextProvider } from 'react-i18next';
import { describe, expect, it, vi } from 'vitest';
import { generateRoute } from '../../../app/routes';
import { contrastRatio, readableOn } from '../../../core/common/helpers/readable_color';
import { getIt } from '../../../core/ioc/locator';
import { ShareSheetKey } from '../../../core/ioc/platform_keys';
import { Navigator } from '../../../core/navigation/navigator';
import { NavigatorContext } from '../../../core/navigation/navigator_context';
import { pageRoute } from '../../../core/navigation/route';
import { HOME_SCREEN_ROUTE } from '../../../core/navigation/route_names';
import { createFakeShareSheet } from '../../../platform/share/fake_share_sheet';
import { withComposedApp } from '../../../test/composed_app';
import { realTranslations } from '../../../test/real_translations';
import { ReturnButton3DModelDef } from '../../common/models/return_button_3d_model';
import { AlertModelDef } from '../models/alert_model';
import { CardModelDef } from '../models/card_model';
import { GeneralMessageModelDef } from '../models/general_message_model';
import { NormalButtonModelDef } from '../models/normal_button_model';
import { ShareSectionModelDef } from '../models/share_section_model';
import { AlertSection, readableTextOn } from './alert_section';
import { CardButton } from './card_button';
import { CardSection } from './card_section';
import { GeneralMessageSection } from './general_message_section';
import { ReturnButton3D } from './return_button_3d';
import { ShareSection } from './share_section';

// The views and middlewares here reach the composed app (its platform adapters and lazy slots).
withComposedApp();

/**
 * Two routes are needed: a view that closes its page can then pop `/section` and leave home
 * behind, which the route checks look for.
 */
function stack(): Navigator {
  return new Navigator({
    initialRoutes: [
      generateRoute({ name: HOME_SCREEN_ROUTE }),
      pageRoute({ name: '/section', build: () => null }),
    ],
    onGenerateRoute: generateRoute,
  });
}

/**
 * Waits for the translations before rendering, so a caller may query texts as soon as this
 * resolves. The default navigator is built anew per call, so routes popped in one test do not
 * affect the next.
 */
async function show(ui: ReactElement, navigator = stack(), locale: 'ar' | 'en' = 'en') {
  render(
    <I18nextProvider i18n={await realTranslations(locale)}>
      <NavigatorContext.Provider value={navigator}>{ui}</NavigatorContext.Provider>
    </I18nextProvider>,
  );
  return navigator;
}

/**
 * Style values can read back in another notation, such as `rgb(255, 255, 255)` for `#ffffff`;
 * lower-case hex on both sides makes them comparable.
 */
const hex = (color: string) => colord(color).toHex();
/**
 * Leaves the `color` key out when no colour is given but keeps an empty string, so
 * `label('Plain')` and `label('Plain', '')` are different payloads.
 */
const label = (text: string, color?: string) => ({ text, ...(color === undefined ? {} : { color }) });

describe('the section button', () => {
  it.each([
    ['a substitute label shows after the first press and stays', 'Sent', ['Send', 'Sent', 'Sent']],
    ['an empty substitute label never replaces the label', '', ['Send', 'Send', 'Send']],
    ['no substitute label never replaces the label', undefined, ['Send', 'Send', 'Send']],
  ])('%s', async (_name, substitute, labels) => {
    // A row lists three labels: before any press, after the first and after the second. `seen`
    // holds what the callback read during the two presses.
    const seen: string[] = [];
    const model = NormalButtonModelDef.fromJsonValue({
      text: label('Send'),
      ...(substitute === undefined ? {} : { substitute_text_on_press: label(substitute) }),
    });
    // The callback runs before the label changes: it sees the label of the press.
    await show(
      <CardButton model={model} onPressed={() => seen.push(screen.getByRole('button').textContent ?? '')} />,
    );
    const shown = [screen.getByRole('button').textContent];
    for (let press = 0; press < 2; press += 1) {
      fireEvent.click(screen.getByRole('button'));
      shown.push(screen.getByRole('button').textContent);
    }
    expect(shown).toEqual(labels);
    // With the substitute `Sent`, the callback reads Send and then Sent: one step behind the label
    // shown after the press, hence the first two entries of the row.
    expect(seen).toEqual(labels.slice(0, 2));
  });
});

describe("the section button's label on its own colour", () => {
  // A server blue on white is darkened; white on a pale blue keeps its colour and takes an outline.
  it.each([
    ['a pale blue on white', '#FF29ABE2', '#FFFFFFFF', 'darkened'],
    ['white on a pale blue', '#FFFFFFFF', '#FF6BC8E6', 'outlined'],
  ] as const)('%s is made readable (%s)', async (_name, text, ground, how) => {
    // Wire colours put alpha first, so `#FF29ABE2` is the opaque colour `#29abe2`.
    const model = NormalButtonModelDef.fromJsonValue({
      text: label('Start', text),
      decoration_color: ground,
    });
    await show(<CardButton model={model} />);
    const shown = screen.getByText('Start');
    if (how === 'darkened') {
      // 4.5 to 1 is the WCAG AA minimum for text of normal size. The empty shadow shows that
      // darkening reached it without an outline.
      expect(contrastRatio(shown.style.color, '#ffffff')).toBeGreaterThanOrEqual(4.5);
      expect(shown.style.textShadow).toBe('');
    } else {
      // Here the text colour must survive unchanged; the shadow is what sets the white letters off
      // from the pale ground.
      expect(hex(shown.style.color)).toBe('#ffffff');
      expect(shown.style.textShadow).not.toBe('');
    }
  });
});

describe('the card', () => {
  // The fields are spread after the default title, so a case may replace the title as well as add
  // to it.
  const card = (json: object) => CardModelDef.fromJsonValue({ title: label('Title'), ...json });
  // `queryAllByRole` gives an empty list where `getAllByRole` would throw, which the row expecting
  // no buttons needs.
  const buttons = () => screen.queryAllByRole('button').map((button) => button.textContent);

  it.each([
    [
      'shows both buttons with the click action',
      {
        button: { text: label('Go') },
        secondary_button: { text: label('Later') },
        actions: { click_button: { href: 'x' } },
      },
      ['Go', 'Later'],
    ],
    [
      'leaves the main button out without the action',
      { button: { text: label('Go') }, secondary_button: { text: label('Later') } },
      ['Later'],
    ],
    ['leaves the main button out without a button', { actions: { click_button: { href: 'x' } } }, []],
  ])('%s', async (_name, json, shown) => {
    await show(<CardSection model={card(json)} />);
    expect(buttons()).toEqual(shown);
  });

  it('calls the main and the second button handlers with nothing of the button', async () => {
    const main = vi.fn();
    const second = vi.fn();
    await show(
      <CardSection
        model={card({
          button: { text: label('Go') },
          secondary_button: { text: label('Later') },
          actions: { click_button: { href: 'x' } },
        })}
        onButtonPressed={main}
        onSecondaryButtonPressed={second}
      />,
    );
    fireEvent.click(screen.getByRole('button', { name: 'Go' }));
    // Counting both handlers after each click shows that a press reaches its own handler and not
    // the other: 1 and 0, then 1 and 1.
    expect([main.mock.calls.length, second.mock.calls.length]).toEqual([1, 0]);
    fireEvent.click(screen.getByRole('button', { name: 'Later' }));
    expect([main.mock.calls.length, second.mock.calls.length]).toEqual([1, 1]);
  });

  it('draws an empty background white, an empty border transparent, and titles in their colour or the palette blue, readable on the card', async () => {
    await show(
      <CardSection
        model={card({
          background_color: '',
          title: { ...label('Red title', '#ff0000'), hidden: true },
          subtitle: label('Plain', ''),
          secondary_button: { text: label('Later'), fore_color: '' },
        })}
      />,
    );
    expect(hex(screen.getByTestId('section-box').style.backgroundColor)).toBe('#ffffff');
    // The title carries `hidden: true` and is still found as a heading, so that flag does not keep
    // it from being drawn.
    expect(hex(screen.getByRole('heading', { name: 'Red title' }).style.color)).toBe('#ff0000');
    // The palette blue of a small subtitle, in the shade that reads on the white card.
    expect(hex(screen.getByText('Plain').style.color)).toBe(readableOn('#6bc8e6', '#ffffff'));
    expect(screen.getByRole('button', { name: 'Later' }).style.borderColor).toBe('transparent');
  });
});

describe('the alert', () => {
  it.each([
    ['#ffffffff', '#1d2a33'],
    ['#00000000', '#1d2a33'],
    ['#ff1d2a33', '#ffffff'],
  ])('an alert without a text colour on a box of %s writes in %s', (box, text) => {
    // Moves alpha from the front to the back for CSS: `#ff1d2a33` gives `1d2a33` plus `ff`, so
    // `#1d2a33ff`. The fully transparent row expects dark text although its colour digits are
    // black, since none of that black would be seen.
    expect(readableTextOn(`#${box.slice(3)}${box.slice(1, 3)}`)).toBe(text);
  });

  it('shows its error line alone, left to right in Arabic, readable on the white box', async () => {
    await show(
      <AlertSection model={AlertModelDef.fromJsonValue({ error: label('Code 12: failed') })} />,
      stack(),
      'ar',
    );
    const error = screen.getByText('Code 12: failed');
    // The app runs in Arabic here, yet the error line carries its own direction, so a code and its
    // message keep their order.
    expect(error.dir).toBe('ltr');
    expect(hex(screen.getByRole('status').style.color)).toBe('#1d2a33');
    expect(screen.queryByRole('heading')).toBeNull();
  });

  it('writes in the text colour the server gives, even white on white', async () => {
    await show(
      <AlertSection model={AlertModelDef.fromJsonValue({ title: label('Note'), text_color: '#ffffff' })} />,
    );
    expect(hex(screen.getByRole('status').style.color)).toBe('#ffffff');
  });
});

describe('the general message', () => {
  it('closes its page with its button, drawn in the green of the palette', async () => {
    const navigator = await show(
      <GeneralMessageSection
        model={GeneralMessageModelDef.fromJsonValue({
          title: label('Done'),
          button: { text: label('OK'), decoration_color: '#000000' },
        })}
      />,
    );
    expect(hex(screen.getByRole('heading', { name: 'Done' }).style.color)).toBe('#b8de6f');
    // Back is the fallback for a message without a button, so it must be absent when the model
    // brings its own.
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    // The route list may change a moment after the click, so the check repeats until home is the
    // single route left.
    await vi.waitFor(() => expect(navigator.routes.map((route) => route.name)).toEqual([HOME_SCREEN_ROUTE]));
  });

  it('without a button still offers a way back', async () => {
    const navigator = await show(
      <GeneralMessageSection model={GeneralMessageModelDef.fromJsonValue({ title: label('Done') })} />,
    );
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    await vi.waitFor(() => expect(navigator.routes.map((route) => route.name)).toEqual([HOME_SCREEN_ROUTE]));
  });
});

describe('the share section', () => {
  it.each([
    ['the text, after the gate was passed', true, ['Invite your friends']],
    ['nothing when the gate is refused', false, []],
  ])('shares %s', async (_name, pass, shared) => {
    // Registered before the press, so the share ends in this fake, whose `shared` list can be
    // read.
    const sheet = createFakeShareSheet();
    getIt.registerSingleton(ShareSheetKey, sheet);
    const navigator = await show(
      <ShareSection
        model={ShareSectionModelDef.fromJsonValue({
          title: label('Share'),
          subtitle: label(''),
          text: label('Invite your friends'),
          button: { text: label('Share now') },
        })}
      />,
    );
    // Matches elements holding non-empty text, in document order. The empty subtitle must leave no
    // line between the title and the text.
    expect(screen.getAllByText(/.+/).map((node) => node.textContent)).toEqual([
      'Share',
      'Invite your friends',
      'Share now',
    ]);
    fireEvent.click(screen.getByRole('button', { name: 'Share now' }));
    // The press opens the gate first; the sheet must still be empty while the gate is on top.
    await vi.waitFor(() => expect(navigator.currentRoute?.name).toBe('parental-gate'));
    expect(sheet.shared).toEqual([]);
    // Passing calls the callback that the gate's route got as its argument; refusing pops the gate
    // without calling it. `act` lets React apply the resulting updates before the check.
    await act(async () => {
      if (pass) (navigator.currentRoute?.arguments as { onPassed: () => void } | undefined)?.onPassed();
      else navigator.pop();
    });
    await vi.waitFor(() => expect(sheet.shared.map((share) => share.text)).toEqual(shared));
  });
});

describe('the return button', () => {
  it('leaves the home screen as the only page, in its default colours without a model', async () => {
    const navigator = await show(<ReturnButton3D model={ReturnButton3DModelDef.fromJsonValue({})} />);
    const button = screen.getByRole('button');
    // An empty model gives no text and no inline style declarations, which leaves the colours to
    // the stylesheet.
    expect([button.textContent, button.style.length]).toEqual(['', 0]);
    fireEvent.click(button);
    await vi.waitFor(() => expect(navigator.routes.map((route) => route.name)).toEqual([HOME_SCREEN_ROUTE]));
    expect(navigator.canPop()).toBe(false);
  });
});
