import {pictureHtml} from '../../components/HtmlView/HtmlAllowlist';

// The settle-in introduction is one picture of the tenant's picture host, laid out as an
// HTML fragment so that it scales to the window like the server's other pages.
const INTRODUCTION_PICTURE_PATH = '/pictures/shangjiaruzhu.jpg';

/** The picture's address on the tenant's picture host. */
function introductionPicture(pictureHost: string): string {
  return pictureHost.replace(/\/+$/, '') + INTRODUCTION_PICTURE_PATH;
}

/** The fragment: one division holding the picture. */
export function introductionHtml(pictureHost: string): string {
  return '<div>' + pictureHtml(introductionPicture(pictureHost)) + '</div>';
}
