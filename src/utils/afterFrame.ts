/** Runs a callback once, after the frame now being prepared has been drawn. */
export type FrameScheduler = (callback: () => void) => void;

export const afterFrame: FrameScheduler = (callback) => {
  requestAnimationFrame(() => {
    setTimeout(callback, 0);
  });
};
