/*
 * Tests the small shared views together with the rotation helpers. The pure helpers are called
 * directly, with a seeded random source where chance is involved, while the views are rendered and
 * read back through roles, text or test ids. The return button needs more around it: a navigator
 * with two routes and a stub audio controller in the locator, both writing into one list so that
 * the order of pop, click and callback can be compared.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { IconModel } from '../../../../core/common/models/icon';
import { labelFromText } from '../../../../core/common/models/label';
import { getIt } from '../../../../core/ioc/locator';
import { Navigator } from '../../../../core/navigation/navigator';
import { NavigatorView } from '../../../../core/navigation/navigator_view';
import { pageRoute } from '../../../../core/navigation/route';
import type { AudioPlayersController } from '../../../audio/services/audio_players_controller';
import { AudioPlayersControllerKey } from '../../../audio/services/audio_players_controller_key';
import { seededRandom } from '../../animations/seeded_random';
import { randomTilt, rotationTransform } from '../rotation';
import { DropDown } from './drop_down';
import { InputFieldWrapper } from './input_field_wrapper';
import { ReturnButtonFilledCircle } from './return_button';
import { TitledIcon } from './titled_icon';

describe('Rotation', () => {
  it.each<[string, Parameters<typeof rotationTransform>[0], string]>([
    ['x 90: a quarter turn about x', { x: 90, z: 0 }, 'rotateZ(0deg) rotateY(0deg) rotateX(90deg)'],
    ['y 90: a quarter turn about y', { y: 90, z: 0 }, 'rotateZ(0deg) rotateY(90deg) rotateX(0deg)'],
    ['z first, then y, then x', { x: 1, y: 2, z: 3 }, 'rotateZ(3deg) rotateY(2deg) rotateX(1deg)'],
    ['no z: the tilt', {}, 'rotateZ(-1deg) rotateY(0deg) rotateX(0deg)'],
  ])('%s', (_name, rotation, transform) => {
    // Each row gets the tilt −1, but only the row without z shows it: a z of 0 counts as given.
    expect(rotationTransform(rotation, -1)).toBe(transform);
  });

  it('tilts by 0 half of the time and by −1 or +1 a quarter each', () => {
    const random = seededRandom(17);
    const counts = new Map<number, number>();
    for (let i = 0; i < 4000; i++) {
      // Negating 0 gives −0; adding 0 turns it back into plain 0.
      const tilt = randomTilt(random) + 0;
      counts.set(tilt, (counts.get(tilt) ?? 0) + 1);
    }
    // The default sort compares strings, which still puts −1 first because the minus sign comes
    // before the digits.
    expect([...counts.keys()].sort()).toEqual([-1, 0, 1]);
    // One digit of precision accepts a difference under 0.05, so between 1800 and 2200 zeros in
    // 4000 draws pass. The fixed seed keeps the result the same from run to run.
    expect((counts.get(0) ?? 0) / 4000).toBeCloseTo(0.5, 1);
    expect((counts.get(1) ?? 0) / 4000).toBeCloseTo(0.25, 1);
  });
});

describe('ReturnButtonFilledCircle', () => {
  // Stacks the button's screen on another route, so that closing it leaves a current route whose
  // name proves the pop has happened.
  function mount(onReturnPressed: () => void) {
    const navigator = new Navigator();
    navigator.push(pageRoute({ name: '/below', build: () => <main aria-label="below" /> }));
    navigator.push(
      pageRoute({
        name: '/screen',
        build: () => <ReturnButtonFilledCircle arrowColor="#fff" onReturnPressed={onReturnPressed} />,
      }),
    );
    render(<NavigatorView navigator={navigator} handleSystemBack={false} />);
    return navigator;
  }

  it.each([
    ['on', true],
    ['off', false],
  ])('with sound effects %s pops the route first, then clicks, then calls back', async (_name, sfx) => {
    const order: string[] = [];
    // Declared ahead of the stub because the play closure reads it, and filled only when mount
    // returns.
    let navigator: Navigator | undefined;
    const play = vi.fn(() => {
      order.push(`click over ${navigator?.currentRoute?.name}`);
      return Promise.resolve();
    });
    // With sound off the stub gives no player, so the optional call to play is skipped and the
    // callback must still run.
    getIt.registerSingleton(AudioPlayersControllerKey, {
      assetSfxPlayer: (path: string) => (sfx ? { play, path } : undefined),
    } as unknown as AudioPlayersController);
    navigator = mount(() => order.push(`callback over ${navigator?.currentRoute?.name}`));
    // The async act also lets promises started by the tap settle before the order is read.
    await act(async () => {
      fireEvent.click(screen.getByRole('button'));
    });
    // Both entries name /below, not /screen: the route was already gone when the click sounded.
    expect(order).toEqual(sfx ? ['click over /below', 'callback over /below'] : ['callback over /below']);
  });
});

describe('DropDown', () => {
  const items = [
    { value: 'ar', label: 'العربية' },
    { value: 'en', label: 'English' },
  ];

  it('draws nothing without entries', () => {
    const { container } = render(<DropDown items={[]} selectedItems={[]} />);
    expect(container.innerHTML).toBe('');
  });

  it('calls back with the previous and the new entry, the first previous being the initial one', () => {
    const onChanged = vi.fn();
    render(
      <DropDown
        initialValue="ar"
        items={items}
        selectedItems={items.map((item) => <b key={item.value}>{item.label}</b>)}
        onChanged={onChanged}
        label="language"
      />,
    );
    const select = screen.getByRole('combobox', { name: 'language' });
    // Option values are positions in the list, so '1' picks items[1], the entry 'en'.
    fireEvent.change(select, { target: { value: '1' } });
    // The selector keeps to the closed control's bold node, since an option in the list has the
    // same text.
    expect(screen.getByText('English', { selector: 'b' })).toBeTruthy();
    fireEvent.change(select, { target: { value: '0' } });
    // The second call has 'en' as previous, which shows that the drop-down remembers its own last
    // pick and does not go back to initialValue.
    expect(onChanged.mock.calls).toEqual([
      ['ar', 'en'],
      ['en', 'ar'],
    ]);
  });
});

describe('InputFieldWrapper', () => {
  it('draws its label above the field it frames', () => {
    render(
      <InputFieldWrapper label="الاسم">
        <input aria-label="name" />
      </InputFieldWrapper>,
    );
    const label = screen.getByText('الاسم');
    // The result describes the input as seen from the label. An exact match with this one flag
    // means it comes later and is not nested inside the label.
    expect(label.compareDocumentPosition(screen.getByRole('textbox', { name: 'name' }))).toBe(
      Node.DOCUMENT_POSITION_FOLLOWING,
    );
  });
});

describe('TitledIcon', () => {
  it('gives the whole row to the texts without an icon picture, and greys a subtitle without colour', () => {
    render(
      <TitledIcon
        icon={{} as IconModel}
        title={labelFromText('Days')}
        subtitle={labelFromText('12')}
        fontSize={20}
        width={120}
        titleHeight={1.3}
      />,
    );
    expect(screen.queryByTestId('titled-icon-image')).toBeNull();
    // The 15px below is the fontSize of 20 less 5.
    const subtitle = screen.getByTestId('titled-icon-subtitle');
    // The grey of texts, which reads on white.
    expect([subtitle.textContent, subtitle.style.color, subtitle.style.fontSize]).toEqual([
      '12',
      '#707070',
      '15px',
    ]);
  });
});
