/** The version record that "Home/Version" answers; tests replace it through the control route. */
export type VersionRecord = Record<string, unknown>;

export function seedVersion(): VersionRecord {
  return {
    Version: '1.0.2',
    AndroidUrl: 'https://downloads.example.org/torven/pellowapp-1.0.2.apk',
    IosUrl: 'https://apps.example.org/torven/student',
    Content: '当前版本已是最新',
  };
}
