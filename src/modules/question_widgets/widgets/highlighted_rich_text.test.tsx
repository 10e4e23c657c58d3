/*
 * Drives the highlighted text through its controller on fake timers and reads back which words are
 * lit. The `show` helper registers the settings, builds a controller over the marks and renders
 * the text with both. The later tests cover the fallback to unhighlighted text and the characters
 * reported at each build, collected in `fired`.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppConfigKey } from '../../../core/configs/app_config';
import { getIt } from '../../../core/ioc/locator';
import { BearerAnalyticsService } from '../../../core/logging/analytics_service';
import { textPallette } from '../../../misc/ui_constants';
import { appConfigWithSettings } from '../../../test/app_config_with_settings';
import { HighlightedRichTextController } from '../../speech_marks/controllers/highlighted_rich_text_controller';
import { HIGHLIGHT_COLOR, HighlightedRichText } from './highlighted_rich_text';

/**
 * The marks cover characters 0–2 and 4–8, so the space at 3 and the full stop at 9 belong to no
 * mark.
 */
const TEXT = 'قطة كبيرة.';
const MARKS = [
  { startIndex: 0, length: 3, startTime: 0, endTime: 400 },
  { startIndex: 4, length: 5, startTime: 400, endTime: 800 },
];

describe('HighlightedRichText', () => {
  let fired: string[];
  beforeEach(() => {
    vi.useFakeTimers();
    fired = [];
    // The mock keeps each event's character in order instead of sending it.
    vi.spyOn(BearerAnalyticsService, 'fireEvent').mockImplementation(async (event) => {
      fired.push(String((event as { character?: string }).character));
    });
  });
  afterEach(() => vi.useRealTimers());

  const show = (text: string, marks: typeof MARKS, hide = true) => {
    getIt.registerSingleton(
      AppConfigKey,
      appConfigWithSettings({ hide_speech_marks_if_indices_produced_cut_off_tokens: hide }),
    );
    const controller = new HighlightedRichTextController(marks);
    render(
      <HighlightedRichText
        text={text}
        speechMarks={marks}
        controller={controller}
        style={{ color: 'black' }}
      />,
    );
    return controller;
  };
  const words = () =>
    screen.getAllByTestId('highlighted-word').map((w) => [w.textContent, w.dataset.highlighted]);

  it('lights each word in the highlight colour while the audio says it', () => {
    const controller = show(TEXT, MARKS);
    expect(words()).toEqual([
      ['قطة', 'false'],
      ['كبيرة', 'false'],
    ]);
    act(() => controller.play());
    // 200 ms lies inside the first mark's 0–400 span.
    act(() => vi.advanceTimersByTime(200));
    expect(words()).toEqual([
      ['قطة', 'true'],
      ['كبيرة', 'false'],
    ]);
    expect(screen.getAllByTestId('highlighted-word')[0]?.style.color).toBe(HIGHLIGHT_COLOR);
    // The highlight is the palette blue's readable text shade.
    expect(HIGHLIGHT_COLOR).toBe(textPallette.blue);
    // The clock now stands at 600 ms, inside the second mark's 400–800 span.
    act(() => vi.advanceTimersByTime(400));
    expect(words()).toEqual([
      ['قطة', 'false'],
      ['كبيرة', 'true'],
    ]);
    act(() => controller.stop());
    expect(words()).toEqual([
      ['قطة', 'false'],
      ['كبيرة', 'false'],
    ]);
    // The space and full stop are drawn as plain pieces: absent from `words()`, yet still part of
    // the whole text.
    expect(screen.getByTestId('highlighted-rich-text').textContent).toBe(TEXT);
  });

  it('shows the text whole when a mark cuts a word and the settings hide such marks', () => {
    // A length of 2 ends the mark inside the three-letter first word, which makes the marks unfit
    // to show.
    show(TEXT, [{ startIndex: 0, length: 2, startTime: 0, endTime: 100 }]);
    expect(screen.queryByTestId('highlighted-word')).toBeNull();
    expect(screen.getByText(TEXT)).toBeTruthy();
  });

  it('reports the characters the word splitting leaves out at each build of the text, again when it is built again', async () => {
    const text = 'كلب أسود!؟';
    const marks = [{ startIndex: 0, length: 3, startTime: 0, endTime: 100 }];
    show(text, marks);
    // An empty async `act` lets pending effects and promises finish without moving the fake
    // timers.
    await act(async () => {});
    expect(fired).toEqual(['!', '؟']);
    // The same text shown a second time, and that view built again with the same text.
    const controller = new HighlightedRichTextController(marks);
    const view = (style: { color: string }) => (
      <HighlightedRichText text={text} speechMarks={marks} controller={controller} style={style} />
    );
    const { rerender } = render(view({ color: 'black' }));
    await act(async () => {});
    // Only the style changes, yet the report runs after every render: three builds of two
    // characters each make six entries.
    rerender(view({ color: 'navy' }));
    await act(async () => {});
    expect(fired).toEqual(['!', '؟', '!', '؟', '!', '؟']);
  });

  it('reports nothing for a text of covered letters and spaces, at any build', async () => {
    // The second word has no mark and is still not reported: the report looks at the text's
    // characters, not at what the marks cover.
    show('قطة كبيرة', [{ startIndex: 0, length: 3, startTime: 0, endTime: 100 }]);
    await act(async () => {});
    expect(fired).toEqual([]);
  });
});
