export type KycFormViewProps = {
  url: string;
  /** Messages from any other origin are ignored. */
  origin: string;
  onMessage: (data: unknown) => void;
};
