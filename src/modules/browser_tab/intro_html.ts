import type { BrowserTabModule } from '../../catalogue/catalogue';

const doctype = '<!DOCTYPE HTML PUBLIC "-//W3C//DTD HTML 4.0 Transitional//EN" "http://www.w3.org/TR/REC-html40/loose.dtd">';
const xmlDeclaration = '<?xml version="1.0" encoding="UTF-8"?>';

/** The built-in intro document of a browser-tab module, as the HTML content view is given it. */
export function introHtml(entry: Pick<BrowserTabModule, 'introPicture' | 'introLayout'>): string {
  const picture =
    '<img class="img-responsive ryn-content-image" ' +
    `src="asset://assets/assets/uploads/user/pzlwqmerta/${entry.introPicture}" style="width: 100%; height: auto;">`;
  const body =
    entry.introLayout === 'pictureWithSpace'
      ? `<p>${picture}&nbsp;</p>\r\n`
      : `<p>${picture}</p>\r\n\r\n<p>&nbsp;</p>\r\n`;
  return `${doctype}\n${xmlDeclaration}<html><body>${body}</body></html>\n`;
}
