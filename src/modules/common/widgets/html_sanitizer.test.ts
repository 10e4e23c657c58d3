import { describe, expect, it } from 'vitest';
import { sanitizeStyledHtml } from './html_sanitizer';

// This file runs in happy-dom, whose DOM the sanitising library does not handle faithfully: the check on
// its result must still let no forbidden element or attribute through.
describe('sanitizeStyledHtml on a DOM the sanitiser mishandles', () => {
  it('never returns markup outside the allow-list', () => {
    const fragment = sanitizeStyledHtml('<b>hi</b><script>window.hacked = 1</script><img src=x onerror=y>');
    const host = document.createElement('div');
    host.append(fragment);
    expect(host.querySelector('script, img, [onerror]')).toBeNull();
    expect(host.textContent).toContain('hi');
  });
});
