/*
 * Covers both directions between a web page and the app. Messages from a page are plain texts that
 * are parsed and routed to mocked actions; scripts for a page are run for real against an ordinary
 * object in the place of `window`. The last group joins the two, checking that the functions given
 * to a page post texts in the form the parser reads. The listed origins and allowed schemes are
 * passed in with each call, so a case can vary them.
 */
import {describe, expect, it, vi, type Mock} from 'vitest';
import {
  PAGE_MESSAGE_SEPARATOR as SEP,
  pageBridgeScript,
  parsePageMessage,
  readPageShareData,
  uploadCallbackScript,
  userInfoScript,
} from './PageBridge';
import {handlePageMessage, type PageMessageActions} from './handlePageMessage';

describe('parsePageMessage', () => {
  // The last column tells an empty payload from a missing one: both give "" as payload, and only
  // the separator sets them apart. Copying to the clipboard depends on that difference.
  it.each([
    [
      'act:KobuJSInterface.goToLogin' + SEP,
      'act:KobuJSInterface.goToLogin',
      '',
      true,
    ],
    [
      'act:SWebViewOpenWin' + SEP + 'http://a.com/',
      'act:SWebViewOpenWin',
      'http://a.com/',
      true,
    ],
    // Further pieces after a second separator are dropped.
    ['act:x' + SEP + 'one' + SEP + 'two', 'act:x', 'one', true],
    [
      'act:KobuJSInterface.setClipboardString',
      'act:KobuJSInterface.setClipboardString',
      '',
      false,
    ],
    ['', '', '', false],
  ])('%j', (text, action, payload, hasSeparator) => {
    expect(parsePageMessage(text)).toEqual({action, payload, hasSeparator});
  });
});

/**
 * Derived from the real action type, so an action added there fails type checking in `actions`
 * until it gets a mock too.
 */
type Mocked = {[K in keyof PageMessageActions]: Mock<PageMessageActions[K]>};

/**
 * Made afresh for each case, so call counts start at zero.
 */
function actions(): Mocked {
  return {
    openPage: vi.fn<PageMessageActions['openPage']>(),
    goToLogin: vi.fn<PageMessageActions['goToLogin']>(),
    copyText: vi.fn<PageMessageActions['copyText']>(),
    openShare: vi.fn<PageMessageActions['openShare']>(),
    holdShare: vi.fn<PageMessageActions['holdShare']>(),
    pickPhoto: vi.fn<PageMessageActions['pickPhoto']>(),
  };
}

const ORIGINS = ['http://127.0.0.1:8787'];
const SCHEMES = ['http', 'https'] as const;

describe('handlePageMessage', () => {
  // The origin is compared with its port: 8787 is listed and gives "none", while the same host on
  // 8788 gives "simple", just as an unlisted site does.
  it.each([
    ['http://127.0.0.1:8787/pages/a.html', 'none'],
    ['http://127.0.0.1:8788/pages/a.html', 'simple'],
    ['https://shop.example.com/x', 'simple'],
  ])('opens %s as a %s page', (url, kind) => {
    const a = actions();
    handlePageMessage('act:SWebViewOpenWin' + SEP + url, ORIGINS, SCHEMES, a);
    expect(a.openPage).toHaveBeenCalledWith(url, kind);
  });

  it.each([
    'javascript:alert(1)//http://a.com',
    'intent://x#Intent;S.browser_fallback_url=http://a.com;end',
    'www.a.com',
    '',
  ])('opens nothing for %s', payload => {
    const a = actions();
    expect(
      handlePageMessage(
        'act:SWebViewOpenWin' + SEP + payload,
        ORIGINS,
        SCHEMES,
        a,
      ),
    ).toBeNull();
    expect(a.openPage).not.toHaveBeenCalled();
  });

  it('copies the payload, the empty one too, only when the separator is there', () => {
    const a = actions();
    handlePageMessage(
      'act:KobuJSInterface.setClipboardString' + SEP,
      ORIGINS,
      SCHEMES,
      a,
    );
    handlePageMessage(
      'act:KobuJSInterface.setClipboardString' + SEP + '券码 A&B',
      ORIGINS,
      SCHEMES,
      a,
    );
    // Without the separator this adds no third entry to the copies checked below.
    handlePageMessage(
      'act:KobuJSInterface.setClipboardString',
      ORIGINS,
      SCHEMES,
      a,
    );
    expect(a.copyText.mock.calls).toEqual([[''], ['券码 A&B']]);
  });

  it('opens the share sheet with a record, holds a prepared one, ignores bad payloads', () => {
    const a = actions();
    const rec = {title: '标题', desc: '描述', pic: 'http://a.com/p.png'};
    handlePageMessage(
      'act:KobuJSInterface.setShare' + SEP + JSON.stringify(rec),
      ORIGINS,
      SCHEMES,
      a,
    );
    handlePageMessage(
      'act:KobuJSInterface.setSharePrepareData' +
        SEP +
        JSON.stringify({title: 't'}),
      ORIGINS,
      SCHEMES,
      a,
    );
    // All but the first are valid JSON, yet a list, null and a bare string are not records, so
    // parsing without an error is not enough to act on them.
    for (const bad of ['not json', '[1,2]', 'null', '"text"']) {
      handlePageMessage(
        'act:KobuJSInterface.setShare' + SEP + bad,
        ORIGINS,
        SCHEMES,
        a,
      );
      handlePageMessage(
        'act:KobuJSInterface.setSharePrepareData' + SEP + bad,
        ORIGINS,
        SCHEMES,
        a,
      );
    }
    expect(a.openShare.mock.calls).toEqual([[rec]]);
    // Fields the page left out are filled with "", so the receiver gets all three texts.
    expect(a.holdShare.mock.calls).toEqual([[{title: 't', desc: '', pic: ''}]]);
  });

  it('routes login and photo actions and ignores unknown ones', () => {
    const a = actions();
    handlePageMessage(
      'act:KobuJSInterface.goToLogin' + SEP,
      ORIGINS,
      SCHEMES,
      a,
    );
    handlePageMessage(
      'act:KobuJSInterface.upLoadUserImage' + SEP + 'x',
      ORIGINS,
      SCHEMES,
      a,
    );
    expect(
      handlePageMessage('act:KobuJSInterface.other' + SEP, ORIGINS, SCHEMES, a),
    ).toBeNull();
    // Action names are matched with their case: only the capitals of the interface name differ
    // here.
    expect(
      handlePageMessage(
        'act:kobujsinterface.goToLogin' + SEP,
        ORIGINS,
        SCHEMES,
        a,
      ),
    ).toBeNull();
    expect(a.goToLogin).toHaveBeenCalledTimes(1);
    expect(a.pickPhoto).toHaveBeenCalledTimes(1);
  });
});

describe('readPageShareData', () => {
  it('keeps texts and numbers, drops other field values', () => {
    // The number 1 becomes the text "1", and the object becomes "" rather than its string form.
    expect(readPageShareData('{"title":1,"desc":{"a":1},"pic":"p"}')).toEqual({
      title: '1',
      desc: '',
      pic: 'p',
    });
  });
});

// Runs a script the way a page would, with `window` standing for the page's global.
function runInFakePage(script: string, page: Record<string, unknown>): void {
  // Only the name `window` is replaced, by a parameter; other globals are still those of the test.
  // A script with broken syntax throws here, so badly quoted text fails the test at once.
  new Function('window', script)(page);
}

describe('scripts run in the page', () => {
  it('writes the user record as data, whatever the user texts hold', () => {
    const page: Record<string, unknown> = {};
    // Pasted in without escaping, this would close the string and the object, run an assignment
    // and comment out the rest. The last character is a line separator, which older JavaScript
    // does not accept inside a string literal.
    const name = '138"};window.hacked=1;//</script>\u2028';
    runInFakePage(userInfoScript({appAgentId: '9897'}, {name, id: 42}), page);
    // This property appears only if part of the name was run as code.
    expect(page.hacked).toBeUndefined();
    expect(page.RNAPPUSERINFO).toEqual({
      user_agent: '9897',
      user_name: name,
      user_id: '42',
    });
    // `toEqual` ignores the order of keys, so it is checked on its own; the order shows once the
    // record is written out as JSON text.
    expect(Object.keys(page.RNAPPUSERINFO as object)).toEqual([
      'user_agent',
      'user_name',
      'user_id',
    ]);
  });

  it('gives "" for the user fields when nobody is logged in', () => {
    const page: Record<string, unknown> = {};
    runInFakePage(userInfoScript({appAgentId: '9897'}, {}), page);
    expect(page.RNAPPUSERINFO).toEqual({
      user_agent: '9897',
      user_name: '',
      user_id: '',
    });
  });

  it.each(['img/1.png', 'a"b\\c\');window.hacked=1;//', '</script><b>', 3000])(
    'hands the upload reference %j to the page unchanged',
    data => {
      // Collecting the calls shows both that the callback ran exactly once and what it received;
      // the number 3000 arrives as the text "3000".
      const got: unknown[] = [];
      const page: Record<string, unknown> = {
        upLoadUserImage_callback: (v: unknown) => got.push(v),
      };
      runInFakePage(uploadCallbackScript(data), page);
      expect(got).toEqual([String(data)]);
      expect(page.hacked).toBeUndefined();
    },
  );

  it('does not fail in a page without the callback', () => {
    expect(() => runInFakePage(uploadCallbackScript('x'), {})).not.toThrow();
  });
});

describe('pageBridgeScript', () => {
  function pageAt(
    href: string,
    schemes: readonly ('http' | 'https')[] = SCHEMES,
  ) {
    const posted: string[] = [];
    const page: Record<string, unknown> = {
      location: {origin: new URL(href).origin},
      // Its own source text has an empty body, so the "[native code]" text expected later can come
      // only from the bridge script.
      postMessage: function postMessage() {},
      ReactNativeWebView: {postMessage: (t: string) => posted.push(t)},
    };
    runInFakePage(
      pageBridgeScript(
        ['http://127.0.0.1:8795', 'https://h5.example.com'],
        schemes,
      ),
      page,
    );
    return {page, posted};
  }

  it('gives a listed page the functions that post the table texts', () => {
    const {page, posted} = pageAt('http://127.0.0.1:8795/pages/bridge.html');
    const k = page.KobuJSInterface as Record<string, (a?: unknown) => unknown>;
    // The opener is offered both on the window and on the interface object, and both must post the
    // same action.
    (page.SWebViewOpenWin as (u: string) => void)('http://a.com');
    k.SWebViewOpenWin('http://b.com');
    // A call without an argument still posts the separator, followed by an empty payload.
    k.goToLogin();
    k.setClipboardString('复制');
    k.setShare('{"title":"t"}');
    k.setSharePrepareData('{}');
    k.upLoadUserImage();
    expect(posted).toEqual([
      'act:SWebViewOpenWin' + SEP + 'http://a.com',
      'act:SWebViewOpenWin' + SEP + 'http://b.com',
      'act:KobuJSInterface.goToLogin' + SEP,
      'act:KobuJSInterface.setClipboardString' + SEP + '复制',
      'act:KobuJSInterface.setShare' + SEP + '{"title":"t"}',
      'act:KobuJSInterface.setSharePrepareData' + SEP + '{}',
      'act:KobuJSInterface.upLoadUserImage' + SEP,
    ]);
    // The user record is looked up at each call, not when the bridge is made: it gives "" before
    // the record exists and its JSON text afterwards.
    expect(k.getUserInfo()).toBe('');
    page.RNAPPUSERINFO = {user_agent: '1', user_name: '2', user_id: '3'};
    expect(k.getUserInfo()).toBe(
      '{"user_agent":"1","user_name":"2","user_id":"3"}',
    );
    expect(String(page.postMessage)).toBe(
      'function postMessage() { [native code] }',
    );
  });

  // Origins are compared whole and as text. "localhost" does not match the listed number address,
  // a longer host that begins with that address does not match either, and a different port or
  // scheme is enough to fail. The last page is listed exactly but is left out because http is not
  // among the allowed schemes.
  it.each([
    ['http://localhost:8795/pages/bridge.html', SCHEMES],
    ['http://127.0.0.1.evil.io/', SCHEMES],
    ['http://127.0.0.1:8796/pages/bridge.html', SCHEMES],
    ['http://h5.example.com/', SCHEMES],
    // A phone leaves out listed http origins.
    ['http://127.0.0.1:8795/pages/bridge.html', ['https'] as const],
  ])('leaves %s without a bridge (schemes %j)', (href, schemes) => {
    const {page} = pageAt(href, schemes);
    expect(page.KobuJSInterface).toBeUndefined();
    expect(page.SWebViewOpenWin).toBeUndefined();
  });

  it('gives a listed https page the bridge on a phone', () => {
    // The path plays no part, and the listed https origin stays usable when http is not allowed.
    const {page} = pageAt('https://h5.example.com/a', ['https']);
    expect(page.KobuJSInterface).toBeDefined();
  });
});
