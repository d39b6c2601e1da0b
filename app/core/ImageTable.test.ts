/*
 * Checks the shared picture table against the files on disk. A recursive walk flattens the nested
 * table once into pairs of dotted key and picture, and the later cases search or filter that list.
 * A second helper turns a picture's address back into a file path, so a key can be tested for an
 * existing file or for one particular file. The remaining cases pin the table's shape, its shared
 * pictures, its frozen state and the wrapping of a single picture reference.
 */
import fs from 'node:fs';
import path from 'node:path';
import {describe, expect, it} from 'vitest';
import {ImageTable, imageSource} from './ImageTable';

type Leaf = {uri: string};

/**
 * Collects depth first into one array that is handed down through the recursion, so the pairs keep
 * the table's order. Keys look like "v5.cateIcon.wine" or "travel_home.city[0]".
 */
function leaves(
  node: unknown,
  at: string,
  out: [string, Leaf][] = [],
): [string, Leaf][] {
  // This test must come first: a picture is itself an object, and the last branch would step into
  // its address text and record nothing.
  if (node && typeof node === 'object' && 'uri' in node) {
    out.push([at, node as Leaf]);
  } else if (Array.isArray(node)) {
    node.forEach((v, i) => leaves(v, `${at}[${i}]`, out));
  } else if (node && typeof node === 'object') {
    for (const [k, v] of Object.entries(node)) {
      // The root has an empty path, so its keys are added without a leading dot.
      leaves(v, at ? `${at}.${k}` : k, out);
    }
  }
  return out;
}

// In the test build an imported picture is its address under the project root.
function fileOf(uri: string): string {
  return path.resolve(
    __dirname,
    '../..',
    decodeURIComponent(uri.replace(/^\/@fs/, '').replace(/^\//, '')),
  );
}

describe('ImageTable', () => {
  const all = leaves(ImageTable, '');

  // Object.keys keeps insertion order for names like these, so moving a group fails the case as
  // well as adding or removing one.
  it('holds the 31 top-level entries in order', () => {
    expect(Object.keys(ImageTable)).toEqual([
      'header_icon',
      'footer_icon',
      'error_modal',
      'home_nav_list',
      'home_good_list',
      'Loading_modal',
      'loading_more',
      'member_icon',
      'setting_icon',
      'good_detail_modal',
      'login',
      'about',
      'user_sign',
      'my_bill_detail',
      'cate_good_list_recommends',
      'to_top',
      'personal_info_select_sex',
      'good_detail',
      'home_popup_icon',
      'home_clipboard_search',
      'default_goods_photo',
      'icon_success',
      'icon_fail',
      'travel_footer_icon',
      'travel_home',
      'travel_me',
      'travel_login',
      'v5',
      'fanli',
      'fanli_supplier',
      'oem',
    ]);
    expect(ImageTable.Loading_modal).toEqual({});
    expect(ImageTable.cate_good_list_recommends.bg).toHaveLength(10);
    expect(ImageTable.travel_home.city).toHaveLength(9);
    expect(ImageTable.travel_home['7085'].city).toHaveLength(9);
    expect(Object.keys(ImageTable.v5.cateIcon)).toHaveLength(18);
  });

  it('resolves every key to a picture file that exists', () => {
    // Guards the check below: if the walk found nothing, the list of missing files would be empty
    // too and the case would pass without testing anything.
    expect(all.length).toBeGreaterThan(350);
    const missing = all.filter(
      ([, leaf]) => !leaf.uri || !fs.existsSync(fileOf(leaf.uri)),
    );
    // Comparing the keys instead of a count makes a failure name the entries whose file is
    // missing.
    expect(missing.map(([k]) => k)).toEqual([]);
  });

  it.each([
    ['header_icon.search', 'images/icon_search.png'],
    ['header_icon.backWhite', 'images/icon_back_white.png'],
    ['header_icon.backTransparent', 'images/icon_back2.png'],
    ['error_modal.img', 'images/nothing.jpg'],
    ['loading_more.icon', 'images/loading_more.gif'],
    ['default_goods_photo', 'images/icon_default_3.png'],
    ['icon_success', 'images/icon_success.png'],
    ['icon_fail', 'images/icon_fail.png'],
    ['home_good_list.icon_wph', 'images/icon_wph.png'],
    ['home_clipboard_search.btn', 'images/icon_btn_1.png'],
    ['fanli.cartConfirmWXIcon', 'images/icon_wechart_pay.png'],
    ['fanli.ic_white_scan', 'images/fanli/ic_white_scan.png'],
    ['fanli.headerBackgroundIcon', 'images/fanli/headerBackgroundIcon.png'],
    ['v5.homeCateBarIcon2', 'images/fanli/homeCateBarIcon2.png'],
    ['v5.cateIcon.wine', 'images/v5/cate/1_42.jpg'],
    ['v5.secKillListIcon', 'images/v5/secKillListIcon.png'],
    ['to_top', 'images/fanli/to_top.png'],
  ])('%s is %s', (key, file) => {
    // An unknown key gives undefined, which then fails the comparison below instead of throwing on
    // `.uri`.
    const leaf = all.find(([k]) => k === key)?.[1];
    // The browser build takes the @2x drawing of the named picture.
    expect(leaf && fileOf(leaf.uri)).toBe(
      path.resolve(
        __dirname,
        '../../assets',
        file.replace(/(\.\w+)$/, '@2x$1'),
      ),
    );
  });

  // Levels 2 to 7 must collapse to one address in the set, and the badge without a number must
  // differ from it.
  it('shares one picture for the higher member badges and for the two place pins', () => {
    const f = ImageTable.fanli;
    const badges = [2, 3, 4, 5, 6, 7].map(
      n => (f[`memberUserLevel${n}Icon` as keyof typeof f] as Leaf).uri,
    );
    expect(new Set(badges).size).toBe(1);
    expect((f.memberUserLevelIcon as Leaf).uri).not.toBe(badges[0]);
    expect((f.supplierLocal2Icon as Leaf).uri).toBe(
      (f.pink_ic_locate as Leaf).uri,
    );
  });

  // Object.freeze works on one level only, so a nested group is checked besides the table itself.
  it('is read-only', () => {
    expect(Object.isFrozen(ImageTable)).toBe(true);
    expect(Object.isFrozen(ImageTable.v5.cateIcon)).toBe(true);
  });
});

describe('imageSource', () => {
  // An imported picture can be an address text or a numeric asset id. Only the text needs the
  // object around it; the number must come back unchanged.
  it('wraps an address and passes a packaged asset id through', () => {
    expect(imageSource('/a.png')).toEqual({uri: '/a.png'});
    expect(imageSource(7)).toBe(7);
  });
});
