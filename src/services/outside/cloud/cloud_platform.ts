import { CloudOptions } from './cloud_options';

/** The cloud platform's app handle. Push and the document store hang off it in their own layers. */
export const CloudPlatform = {
  options: null as CloudOptions | null,
  async initializeApp(options: CloudOptions): Promise<void> {
    if (this.options) return;
    this.options = options;
  },
  get isInitialized(): boolean {
    return this.options !== null;
  },
};
