/** The plain path of a file:// location (what java.io.File takes). */
export function plainPath(location: string): string {
  if (!location.startsWith('file://')) return location;
  const path = location.slice('file://'.length);
  try {
    return decodeURIComponent(path);
  } catch {
    return path; // a bare "%" that was never encoded
  }
}
