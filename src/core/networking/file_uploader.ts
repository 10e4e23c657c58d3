import { StateError } from '../serializers/errors';

/** Whether the host is one of the hosts or a subdomain of one. */
function isAllowedHost(host: string, allowed: readonly string[]): boolean {
  return allowed.some((entry) => {
    const name = entry.toLowerCase();
    return host === name || host.endsWith(`.${name}`);
  });
}

/**
 * Puts a recording at a storage URL the server signed, as the raw body with its content type (a signed
 * object PUT, not a form). The request carries the file alone: no authorisation or identity header, no
 * cookie. Only an https URL on an allowed storage host is used (any host when the stage names none), or, on
 * the sample backend's stage, the page's own origin; any other URL fails the upload.
 */
export class FileUploader {
  constructor(
    private readonly allowOwnOrigin: boolean,
    private readonly send: typeof fetch = (input, init) => fetch(input, init),
    private readonly origin: () => string = () => window.location.origin,
    private readonly allowedHosts?: readonly string[],
  ) {}

  /** True exactly when the storage answered 200. */
  async upload(url: string, file: Blob): Promise<boolean> {
    if (file.size === 0) throw new StateError('Error uploading File: the recording is empty.');
    const target = this.checkedUrl(url);
    try {
      const response = await this.send(target, {
        method: 'PUT',
        body: file,
        headers: file.type ? { 'Content-Type': file.type } : {},
        credentials: 'omit',
      });
      return response.status === 200;
    } catch (error) {
      throw new StateError(`Error uploading File ${String(error)}`);
    }
  }

  private checkedUrl(url: string): string {
    let parsed: URL;
    try {
      parsed = new URL(url, this.origin());
    } catch {
      throw new StateError(`Error uploading File: "${url}" is not a URL.`);
    }
    if (this.allowOwnOrigin && parsed.origin === this.origin()) return parsed.href;
    if (
      parsed.protocol === 'https:' &&
      (this.allowedHosts === undefined || isAllowedHost(parsed.hostname, this.allowedHosts))
    ) {
      return parsed.href;
    }
    throw new StateError(`Error uploading File: "${parsed.origin}" is not a storage the app uploads to.`);
  }
}
