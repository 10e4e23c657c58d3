/*
 * Renders one answer with the stagger setting on and then off, using a controller that has not
 * been played. Switched on, the answer must sit in a wrapper scaled to nothing; switched off, it
 * must have no wrapper.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AppConfigKey } from '../../../../core/configs/app_config';
import { getIt } from '../../../../core/ioc/locator';
import { appConfigWithSettings } from '../../../../test/app_config_with_settings';
import { AnswerStaggeringAppearanceView } from './answer_staggering_appearance_view';
import { StaggerController } from './answers_staggering_appearance_controllers';

describe('AnswerStaggeringAppearanceView', () => {
  it.each([
    [true, 'scale(0)'],
    [false, undefined],
  ])('with the stagger switched %s draws the answer at %s before its turn', (on, transform) => {
    // Registered before the render, because the view reads the switch once, on its first render.
    getIt.registerSingleton(
      AppConfigKey,
      appConfigWithSettings({ play_answers_staggering_appearance_animation: on }),
    );
    render(
      <AnswerStaggeringAppearanceView controller={new StaggerController()}>
        <span data-testid="answer">A</span>
      </AnswerStaggeringAppearanceView>,
    );
    const wrapper = screen.queryByTestId('staggering-answer');
    expect(wrapper?.style.transform).toBe(transform);
    // Without a wrapper the query gives null, which the answer's real parent never equals, so the
    // comparison is false.
    expect(screen.getByTestId('answer').parentElement === wrapper).toBe(on);
  });
});
