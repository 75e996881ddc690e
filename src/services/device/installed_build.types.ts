/** The version of the app that runs here: the name is only shown, the build number is compared. */
export interface InstalledBuild {
  versionName: string;
  /** A text that holds a number; null when the platform does not tell. */
  buildNumber: string | null;
}
