export type PictureFadeProps = {
  width: number;
  height: number;
  /** Share of the height down to which the picture stays fully visible. */
  fadeStart: number;
  /** The ground the picture fades into. */
  color: string;
  /** Names the gradient; unique on the page. */
  gradientId: string;
};
