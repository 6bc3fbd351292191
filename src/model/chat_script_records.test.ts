/*
 * Covers the script models from a single chat line up to a page. A row takes one of three paths,
 * depending on whether its detail is absent, an object, or something else, and the tests pin which
 * fields each path fills. They also pin two levels of strictness: the embedded detail converts
 * numbers to text, while the row's own title and line values must already be text.
 */
import { describe, expect, it } from 'vitest';
import { autorun, runInAction } from 'mobx';
import {
  ChatRecordItemModel,
  ChatScriptItemModel,
  ChatScriptItemModelDetail,
  ChatScriptListModel,
} from './chat_script_list_model';
import { MalformedJsonError } from './json_read';

/**
 * Shared by the search and favourite cases. Key 1 is read as male, other keys as female.
 */
const lines = [
  { key: 1, value: '在干嘛' },
  { key: 2, value: '想你' },
];

describe('ChatScriptItemModel', () => {
  it('reads a search result', () => {
    const s = ChatScriptItemModel.fromJson({ id: 123, title: 't', views: 4, is_collect: true, content: lines });
    // The numeric id 123 comes out as the text '123'.
    expect(s).toMatchObject({ id: '123', title: 't', views: 4, collected: true, detail: null });
    expect(s.lines.map((l) => [l.speaker, l.value])).toEqual([
      ['male', '在干嘛'],
      ['female', '想你'],
    ]);
  });

  it.each([[undefined], [null], [false]])('is_collect %j reads as not collected', (is_collect) => {
    expect(ChatScriptItemModel.fromJson({ id: 1, is_collect }).collected).toBe(false);
  });

  // Row and detail disagree on id, title, views and content here, so the result shows which side
  // was used.
  it("reads a favourite row from its detail: the detail's id, always collected, the row's data_id", () => {
    const s = ChatScriptItemModel.fromJson({
      id: 900,
      user_id: 7.9,
      type: 'words',
      data_id: 42,
      is_collect: false,
      title: 'row',
      views: 1,
      content: [{ key: 1, value: 'row line' }],
      detail: { id: 42, title: 'd', views: 3, content: lines },
    });
    // The row's 900 is replaced by the detail's 42, and is_collect false is ignored because a row
    // with a detail object counts as collected. user_id still comes from the row, truncated from
    // 7.9 to 7.
    expect(s).toMatchObject({
      id: '42',
      title: 'd',
      views: 3,
      collected: true,
      user_id: 7,
      type: 'words',
      data_id: 42,
    });
    expect(s.lines.map((l) => l.value)).toEqual(['在干嘛', '想你']);
    // The detail's content is read twice: into lines with a speaker, and into detail.content with
    // the key kept as text.
    expect(s.detail?.content?.map((c) => [c.key, c.value])).toEqual([
      ['1', '在干嘛'],
      ['2', '想你'],
    ]);
  });

  // An empty array is neither null nor an object, so neither branch that reads the title, views
  // and lines runs. The id survives because it is read before detail is examined.
  it('a favourite row whose detail is an empty array keeps the row id and nothing else', () => {
    const s = ChatScriptItemModel.fromJson({
      id: 900,
      title: 'row',
      views: 1,
      is_collect: true,
      content: lines,
      detail: [],
    });
    expect(s).toMatchObject({ id: '900', title: null, views: null, collected: false, lines: [], detail: null });
  });

  it.each([[undefined], [null], [[]]])('content %j gives no lines', (content) => {
    expect(ChatScriptItemModel.fromJson({ content }).lines).toEqual([]);
  });

  // The last case fails although the detail model alone would turn title 3 into '3': the row then
  // reads the same title again with the strict reader.
  it.each([
    ['user_id as text', { user_id: '7' }],
    ['data_id as text', { data_id: '7' }],
    ['title as number', { title: 1 }],
    ['fractional views', { views: 1.5 }],
    ['is_collect as number', { is_collect: 1 }],
    ['content element not an object', { content: ['x'] }],
    ['line value as number', { content: [{ key: 1, value: 2 }] }],
    ['detail integer field as text', { detail: { views: '3' } }],
    ['detail title as number', { detail: { title: 3 } }],
  ])('fails on %s', (_case, row) => {
    expect(() => ChatScriptItemModel.fromJson(row)).toThrow(MalformedJsonError);
  });

  it('collected is observable', () => {
    const s = ChatScriptItemModel.fromJson({ id: 1 });
    const seen: boolean[] = [];
    // autorun runs once at once, recording false, and again when the action ends, recording true.
    // A plain field would leave only the first value.
    const stop = autorun(() => seen.push(s.collected));
    runInAction(() => (s.collected = true));
    stop();
    expect(seen).toEqual([false, true]);
  });

  it('writes title, views, id, user_id, type, data_id, then detail only for a favourite row', () => {
    const result = ChatScriptItemModel.fromJson({ id: 1, title: 't', is_collect: true, content: lines });
    // Entries are compared as an ordered list, so moving a key in toJson breaks this test.
    expect(Object.entries(result.toJson())).toEqual([
      ['title', 't'],
      ['views', null],
      ['id', '1'],
      ['user_id', null],
      ['type', null],
      ['data_id', null],
    ]);
    // The collected state and the parsed lines are left out of the output; a favourite's script is
    // written under detail instead.
    const fav = ChatScriptItemModel.fromJson({ id: 2, detail: { id: 5 } }).toJson();
    expect(Object.keys(fav)).toEqual(['title', 'views', 'id', 'user_id', 'type', 'data_id', 'detail']);
    expect(fav).not.toHaveProperty('is_collect');
    expect(fav).not.toHaveProperty('content');
  });
});

describe('ChatRecordItemModel', () => {
  // The match is strict equality with the number 1, so the text '1' falls to female like a missing
  // key.
  it.each([
    [{ key: 1 }, 'male'],
    [{ key: '1' }, 'female'],
    [{ key: 0 }, 'female'],
    [{ key: 2 }, 'female'],
    [{ key: null }, 'female'],
    [{}, 'female'],
  ])('%j speaks as %s', (json, speaker) => {
    expect(ChatRecordItemModel.fromJson(json).speaker).toBe(speaker);
  });
});

describe('ChatScriptItemModelDetail', () => {
  it('converts each field and writes every key in order, content only when set', () => {
    const d = ChatScriptItemModelDetail.fromJson({
      id: 9.9,
      title: 5,
      status: true,
      createtime: 1700000000.5,
      content: [{ key: 1, value: 2 }],
      scene_id: 3,
    });
    // Integer fields drop their fraction, 9.9 to 9, and text fields take the printed form of
    // numbers and booleans.
    expect(d).toMatchObject({ id: 9, title: '5', status: 'true', createtime: 1700000000, scene_id: '3' });
    expect(d.content?.[0]?.toJson()).toEqual({ key: '1', value: '2' });
    const keys = Object.keys(d.toJson());
    expect(keys.slice(0, 5)).toEqual(['id', 'title', 'image', 'content', 'gender']);
    // Seven integer keys, seventeen text keys and content make 25. A field added to the model has
    // to go into the key list as well to be written.
    expect(keys).toHaveLength(25);
    expect(keys.at(-1)).toBe('infraction');
    const bare = ChatScriptItemModelDetail.fromJson({}).toJson();
    expect(Object.keys(bare)).not.toContain('content');
    expect(Object.values(bare).every((v) => v === null)).toBe(true);
    // An empty list stays distinct from an absent one, which reads as null and is then left out of
    // the output.
    expect(ChatScriptItemModelDetail.fromJson({ content: [] }).content).toEqual([]);
  });
});

describe('ChatScriptListModel', () => {
  it.each([[{}], [{ lists: null }], [{ lists: [] }]])('%j is an empty page', (data) => {
    expect(ChatScriptListModel.fromJson(data).lists).toEqual([]);
  });

  it('keeps the order, and fails as a whole on one bad row', () => {
    expect(ChatScriptListModel.fromJson({ lists: [{ id: 1 }, { id: 2 }] }).lists.map((s) => s.id)).toEqual(['1', '2']);
    expect(() => ChatScriptListModel.fromJson({ lists: [{ id: 1 }, 3] })).toThrow(MalformedJsonError);
    // Here the bad row is an object, so the failure comes from reading its user_id rather than
    // from the list check.
    expect(() => ChatScriptListModel.fromJson({ lists: [{ id: 1 }, { user_id: 'x' }] })).toThrow(MalformedJsonError);
  });
});
