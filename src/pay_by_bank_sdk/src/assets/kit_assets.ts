/**
 * The kit's text assets, bundled with the code: its package manifest (YAML) and the commit it was
 * built from. Read through `readKitAsset` like files, so a missing or broken one is handled as such.
 */
const kitAssets: Readonly<Record<string, string>> = {
  'kit_manifest.yaml': [
    'name: pay_by_bank_sdk',
    'description: Pay by bank from UK banking apps',
    'version: 1.0.0',
    '',
  ].join('\n'),
  'assets/gitSha': '7818e17d839799d67086afa3cd434f26d657e426\n',
};

export type AssetReader = (name: string) => Promise<string>;

export const KIT_MANIFEST = 'kit_manifest.yaml';
export const KIT_GIT_SHA = 'assets/gitSha';

export const readKitAsset: AssetReader = async (name) => {
  const text = kitAssets[name];
  if (text === undefined) throw new Error(`The kit has no asset "${name}".`);
  return text;
};

/**
 * The top-level "key: value" entries of a small YAML document (comments, blank lines and nested
 * entries are skipped). A top-level line that is not an entry is a document this reader cannot read.
 */
export function readYamlEntries(text: string): Map<string, string> {
  const entries = new Map<string, string>();
  for (const line of text.split(/\r?\n/)) {
    if (/^\s*(#.*)?$/.test(line) || /^\s/.test(line) || line === '---') continue;
    const m = /^([A-Za-z0-9_.-]+):(?:\s+(.*?))?\s*$/.exec(line);
    if (!m) throw new Error(`Not a YAML entry: ${line}`);
    let value = (m[2] ?? '').replace(/\s+#.*$/, '');
    const quoted = /^(['"])(.*)\1$/.exec(value);
    if (quoted) value = quoted[2];
    entries.set(m[1], value);
  }
  return entries;
}
