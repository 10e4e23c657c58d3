import { type Language, languageLocale } from '../../../core/common/enums/language';
import { getIt } from '../../../core/ioc/locator';
import { AssetBundleKey } from '../../../core/ioc/platform_keys';
import { createFileName } from '../../../core/path_creator';
import type { AssetBundle } from '../../../platform/assets/asset_bundle';

/** The packaged facts of a subject (its lesson count); the file of id 0 for a subject without an id. */
export function subjectDetailsModelsFileName(subjectId: number | undefined): string {
  return createFileName(`data/subjects_details/models/subject_${subjectId ?? 0}_models.json`);
}

/** The packaged details screen of a subject in an interface language ("_screen_ar.json", "_en", "_fr"). */
export function localizedSubjectDetailsFileName(subjectId: number, language: Language | undefined): string {
  return createFileName(
    `data/subjects_details/screens/subject_${subjectId}_screen_${languageLocale(language)}.json`,
  );
}

// The reads of each bundle by path: tiles build often and a packaged file does not change while the app
// runs. Keyed by the bundle the locator holds, so another fill of the locator starts afresh.
const reads = new WeakMap<AssetBundle, Map<string, Promise<string>>>();

const DETAILS_FOLDER = 'data/subjects_details/';

/**
 * The list of the packaged details files (paths below the details folder), itself packaged beside them:
 * most subjects have no details, and a file that is not listed is known to be missing without a request.
 */
export const subjectDetailsIndexFileName = () => createFileName(`${DETAILS_FOLDER}index.json`);

async function packagedDetailsFiles(): Promise<ReadonlySet<string>> {
  const listed: unknown = JSON.parse(await readOnce(subjectDetailsIndexFileName()));
  if (!Array.isArray(listed)) throw new TypeError('The subject details index is not a list.');
  return new Set(listed.filter((item): item is string => typeof item === 'string'));
}

/**
 * The text of a packaged details file (or any packaged file), read once per bundle; a details file the
 * index does not list fails at once. A failed read is forgotten, so it is tried again.
 */
export async function loadPackagedText(path: string): Promise<string> {
  const folder = createFileName(DETAILS_FOLDER);
  if (path.startsWith(folder) && path !== subjectDetailsIndexFileName()) {
    const files = await packagedDetailsFiles();
    if (!files.has(path.slice(folder.length))) throw new Error(`"${path}" is not packaged.`);
  }
  return readOnce(path);
}

function readOnce(path: string): Promise<string> {
  let bundle: AssetBundle;
  try {
    bundle = getIt.get(AssetBundleKey);
  } catch (error) {
    return Promise.reject(error);
  }
  let cache = reads.get(bundle);
  if (!cache) {
    cache = new Map();
    reads.set(bundle, cache);
  }
  const known = cache.get(path);
  if (known) return known;
  const read = bundle.loadString(path);
  cache.set(path, read);
  read.catch(() => cache.delete(path));
  return read;
}
