/** The details index of a test's packaged files (paths below "assets/data/subjects_details/"). */
export function detailsIndexOf(files: Readonly<Record<string, string>>): string {
  const folder = 'assets/data/subjects_details/';
  return JSON.stringify(
    Object.keys(files)
      .filter((path) => path.startsWith(folder))
      .map((path) => path.slice(folder.length)),
  );
}
