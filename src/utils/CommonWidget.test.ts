/*
 * Checks that one status bar update applies the same style three times, with the frame and the
 * timer driven by hand.
 */
import { expect, it } from 'vitest';
import { setSystemBars, type BarStyle } from '../device/systemBars';
import { manualFrames } from '../testing/fakeDevice';
import { CommonWidget } from './CommonWidget';

it('applies the bar style at once, after the frame and 60 ms later', () => {
  const applied: BarStyle[] = [];
  setSystemBars({
    apply: (style) => {
      applied.push(style);
      return Promise.resolve();
    },
  });
  const frames = manualFrames();
  // Timers are only stored here, so each count has one cause: 1 after the call, 2 after the flush,
  // 3 once the stored callback is called.
  const timers: [() => void, number][] = [];
  const widget = new CommonWidget(frames.schedule, (callback, ms) => timers.push([callback, ms]));
  widget.updateStatusBar();
  expect(applied).toHaveLength(1);
  frames.flush();
  expect(applied).toHaveLength(2);
  expect(timers.map(([, ms]) => ms)).toEqual([60]);
  timers[0]?.[0]();
  expect(applied).toEqual(
    Array(3).fill({
      statusBarColor: '#F8FAFC',
      statusBarDarkIcons: true,
      navigationBarColor: '#000000',
      navigationBarDarkIcons: true,
    }),
  );
});
