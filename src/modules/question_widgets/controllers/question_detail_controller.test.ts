/*
 * Checks when a play request reaches the header's operations: at once while a header is attached,
 * otherwise at the next `attach`. Each `header()` call gives fresh mocks, so the counts show which
 * header was played.
 */
import { describe, expect, it, vi } from 'vitest';
import { QuestionDetailController } from './question_detail_controller';

function header() {
  return { playMainText: vi.fn(), playAll: vi.fn() };
}

describe("the exercise's hold on its header's audio", () => {
  it('plays at once once the header has started', () => {
    const controller = new QuestionDetailController();
    const operations = header();
    controller.attach(operations);
    controller.playAll();
    controller.playMainText();
    expect(operations.playAll).toHaveBeenCalledTimes(1);
    expect(operations.playMainText).toHaveBeenCalledTimes(1);
  });

  it('keeps a request made before the header started and runs it, once, as the header starts', () => {
    const controller = new QuestionDetailController();
    controller.playMainText();
    controller.playAll();
    // Changes nothing: the kept request goes from `playMainText` to `playAll` and stays there,
    // since the whole sequence holds the main text.
    controller.playMainText();
    const operations = header();
    controller.attach(operations);
    expect(operations.playAll).toHaveBeenCalledTimes(1);
    expect(operations.playMainText).not.toHaveBeenCalled();
    // The first `attach` cleared the kept request before running it, so a second header finds
    // nothing to play.
    controller.attach(header());
    expect(operations.playAll).toHaveBeenCalledTimes(1);
  });

  it("after its header has gone, a request waits for the next header, never the old one's", () => {
    const controller = new QuestionDetailController();
    const first = header();
    const detach = controller.attach(first);
    detach();
    controller.playAll();
    expect(first.playAll).not.toHaveBeenCalled();
    const second = header();
    controller.attach(second);
    expect(second.playAll).toHaveBeenCalledTimes(1);
  });
});
