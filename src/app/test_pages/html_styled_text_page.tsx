import { HtmlStyledText } from '../../modules/common/widgets/html_styled_text';

/** Hostile and styled server texts side by side, for the browser's own sanitising run. */
export function HtmlStyledTextPage() {
  return (
    <main>
      <HtmlStyledText
        text={'Find the <b>red</b> <span style="color: #ff0000; position: fixed">ball</span>'}
      />
      <HtmlStyledText
        text={
          '<img src=x onerror="window.hacked=1"><script>window.hacked=2</script>' +
          '<a href="javascript:window.hacked=3">tap</a><svg onload="window.hacked=4"></svg><i>safe</i>'
        }
      />
    </main>
  );
}
