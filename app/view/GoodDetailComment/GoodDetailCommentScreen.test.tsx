/*
 * Runs the comments screen against a fake server: `open` takes the list that the good's detail
 * answer will carry, and the test then reads what the screen shows. The answer has to be
 * registered before the render, since the screen sends its request on mounting.
 */
import {cleanup, render, screen} from '@testing-library/react';
import {afterEach, beforeEach, describe, expect, it} from 'vitest';
import {fakeServer, type FakeServer} from '../../../test/fakeServer';
import {GoodDetailCommentScreen} from './GoodDetailCommentScreen';

let server: FakeServer;
beforeEach(() => {
  server = fakeServer();
});
afterEach(cleanup);

async function open(list: unknown[]) {
  server.answer('oem_sshop_good_detail', {
    code: '000000',
    data: {score_detail: {number: list.length, list}},
  });
  render(<GoodDetailCommentScreen route={{params: {id: 201}}} />);
  await server.settle();
}

describe('the comments of a good', () => {
  it('loads the good by the id handed over and lists every comment', async () => {
    await open([
      {member: {nickname: '阿杰'}, content: '很好', star: 5},
      {member: {nickname: '小林'}, content: '回购', star: 4},
    ]);
    // The route hands over the number 201 and the request carries the text '201', because the id
    // is turned into text on the way.
    expect(server.sent('oem_sshop_good_detail')[0]?.params.good_id).toBe('201');
    expect(screen.getByText('很好')).toBeTruthy();
    expect(screen.getByText('回购')).toBeTruthy();
  });

  it('says "暂无评价" when the good has none', async () => {
    await open([]);
    expect(screen.getByText('暂无评价')).toBeTruthy();
  });
});
