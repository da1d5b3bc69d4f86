import { describe, expect, it, vi } from 'vitest';
import { clientTimeText, normalizeIncoming, parseUnreadCounters, receivedPreview, sameVisitor, sentPreview, serializeUnreadCounters } from './chatHelpers';

describe('chat store helpers', () => {
  it.each([
    [new Date(2024, 2, 5, 9, 7, 2), '3-5 9:07:02'],
    [new Date(2024, 11, 31, 0, 0, 9), '12-31 0:00:09'],
  ])('writes the client time text of %s', (date, text) => {
    expect(clientTimeText(date)).toBe(text);
  });

  it.each([
    [0, '你好', '你好', '你好'],
    [1, 'media-1', '图片', '新消息'],
    [2, 'v', '语音', '新消息'],
    [3, 'v', '视频', '新消息'],
    [4, 'v', '富文本', '新消息'],
    [9, 'v', '新消息', '新消息'],
  ])('previews type %s as sent and as received', (type, content, sent, received) => {
    expect(sentPreview(content, type)).toBe(sent);
    expect(receivedPreview(content, type)).toBe(received);
  });

  it.each([
    ['7', 7, true],
    ['a', 'a', true],
    ['7', '07', false],
    [undefined, 'undefined', false],
    ['', null, false],
  ])('compares visitor ids %s and %s loosely: %s', (a, b, same) => {
    expect(sameVisitor(a, b)).toBe(same);
  });

  it.each([
    ['missing', null, []],
    ['empty', '', []],
    ['not JSON', '{oops', []],
    ['not a list', '{"visitorUnreadId":"a","unread":1}', []],
    ['damaged items', '[null,{"visitorUnreadId":"a"},{"visitorUnreadId":"b","unread":"2"},{"visitorUnreadId":"c","unread":2,"x":1}]', [{ visitorUnreadId: 'c', unread: 2 }]],
  ])('reads a %s counter item', (_name, text, counters) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    expect(parseUnreadCounters(text)).toEqual(counters);
  });

  it('stores counters with exactly their two members, without blanks', () => {
    const extra = { visitorUnreadId: 'a', unread: 1, visitorName: 'x' };
    expect(serializeUnreadCounters([extra, { visitorUnreadId: 5, unread: 0 }])).toBe('[{"visitorUnreadId":"a","unread":1},{"visitorUnreadId":5,"unread":0}]');
  });

  it.each([
    ['a full frame', { id: 'm', creatorId: 'v', nickName: 'n', content: 'c', messageType: 1, extra: 1 }, { id: 'm', creatorId: 'v', nickName: 'n', content: 'c', messageType: 1 }],
    ['missing texts', { creatorId: 'v' }, { id: '', creatorId: 'v', nickName: 'v', content: '', messageType: -1 }],
    ['a type given as text', { creatorId: 3, content: 'x', messageType: '0' }, { id: '', creatorId: 3, nickName: '3', content: 'x', messageType: -1 }],
    ['no sender', { id: 'm', content: 'x' }, null],
    ['an empty sender', { creatorId: '' }, null],
    ['no record', null, null],
  ])('normalises a hub frame with %s', (_name, frame, expected) => {
    expect(normalizeIncoming(frame)).toEqual(expected);
  });
});
