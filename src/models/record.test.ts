/*
 * Checks the record machinery first on small tables made up here, then on the real login-state
 * records built with it. The made-up parent has fields of several kinds plus a local one, so a few
 * short JSON values exercise reading, rejection and writing. The real records pin down key counts,
 * key order and the difference between reading a record and creating a new one. The last lines are
 * a type check that works at compile time and asserts nothing at run time.
 */
import { describe, expect, it } from 'vitest';
import { defineModel, F, RecordFormatError, type Model, type RecordOf } from './record';
import { User } from './user';
import { GlobalConfig } from './globalConfig';
import { SysDictDataConfig } from './sys_dict_data_config';
import { AuthToken } from './authToken';

const child = defineModel('Child', { name: F.text() });
/**
 * Key order matters here, because the writing test compares the result's keys with this order.
 */
const parentShape = {
  id: F.any(),
  count: F.int(),
  ratio: F.num(),
  tags: F.texts(),
  child: F.rec(() => child),
  children: F.recs(() => child),
  loose: F.recsIfArray(() => child),
};
/**
 * The local values come from a function, so each record read gets its own object merged in after
 * the JSON fields.
 */
const Parent = defineModel('Parent', parentShape, { local: () => ({ selected: false }) });

/**
 * Written out by hand because a type derived from a table that refers to its own model would be
 * circular.
 */
interface Node {
  label?: string;
  children?: Node[];
}
/**
 * The thunk is what makes self-nesting possible: NodeModel has no value yet while its table is
 * being built, and the thunk is first called when a record is checked, read or written.
 */
const NodeModel: Model<Node> = defineModel('Node', { label: F.text(), children: F.recs(() => NodeModel) });

describe('record conventions', () => {
  it('reads absent and null keys as empty fields, scalar lists as empty lists', () => {
    const p = Parent.fromJson({ id: null, tags: null });
    // A null id is dropped like an absent one, whereas null tags become an empty list.
    expect(p).toEqual({ tags: [], selected: false });
    expect(p.child).toBeUndefined();
    expect(p.children).toBeUndefined();
  });

  it('writes keys in table order: scalars always, nested only when present, locals never', () => {
    const p = Parent.fromJson({ count: 2, child: { name: 'a' } });
    const json = Parent.toJson(p);
    // ratio was never given but is a scalar, so it is written as null; children and loose are
    // absent and answer OMIT; selected has no column in the table, so the writer never meets it.
    expect(Object.keys(json)).toEqual(['id', 'count', 'ratio', 'tags', 'child']);
    expect(json).toEqual({ id: null, count: 2, ratio: null, tags: [], child: { name: 'a' } });
  });

  it.each([
    ['an integer as a string of digits', { count: '12' }],
    ['an integer with a fraction', { count: 1.5 }],
    ['a text list with a number', { tags: ['a', 1] }],
    ['a nested record that is a list', { child: [] }],
    ['a list of records that is an object', { children: {} }],
    ['a list element that is not an object', { children: [1] }],
    ['a wrong type deep inside', { children: [{ name: 3 }] }],
    ['a lenient list whose array holds a bad element', { loose: [{ name: false }] }],
  ])('rejects %s', (_label, json) => {
    // The last case takes another path than the rest: the lenient field's schema accepts any
    // value, so the bad element is found later, while the field is read. That step throws
    // RecordFormatError too, which is why tryFromJson still gives undefined.
    expect(() => Parent.fromJson(json)).toThrow(RecordFormatError);
    expect(Parent.tryFromJson(json)).toBeUndefined();
  });

  it.each([null, 'text', 5, [], true])('rejects a non-object value %j', (json) => {
    expect(Parent.tryFromJson(json)).toBeUndefined();
  });

  it('keeps a lenient list only when it is an array', () => {
    expect(Parent.fromJson({ loose: 'x' }).loose).toBeUndefined();
    // The object is dropped without an error, while the same value under children rejects the
    // whole record.
    expect(Parent.fromJson({ loose: {} }).loose).toBeUndefined();
    expect(Parent.fromJson({ loose: [{ name: 'n' }] }).loose).toEqual([{ name: 'n' }]);
  });

  it('takes any-value fields as they came and numbers with fractions', () => {
    const p = Parent.fromJson({ id: { deep: [1] }, ratio: 0.25 });
    expect(p.id).toEqual({ deep: [1] });
    expect(p.ratio).toBe(0.25);
  });

  it('reads and writes records that nest themselves to any depth', () => {
    const json = { label: 'a', children: [{ label: 'b', children: [{ label: 'c', children: [] }] }] };
    const n = NodeModel.fromJson(json);
    expect(n.children?.[0]?.children?.[0]?.label).toBe('c');
    // The innermost children list is empty but present, so it is written back as []; had it been
    // absent, the key would be left out.
    expect(NodeModel.toJson(n)).toEqual(json);
  });

  it('ignores keys it does not know', () => {
    expect(child.fromJson({ name: 'x', other: 1 })).toEqual({ name: 'x' });
  });
});

describe('login-state records', () => {
  it('user: round trip keeps phonenumber; absent lists empty, absent dept and roles left out', () => {
    const u = User.fromJson({ userId: 7, phonenumber: '13800000000' });
    expect(u.roleIds).toEqual([]);
    expect(u.postIds).toEqual([]);
    expect(u.majorList).toEqual([]);
    expect(u.isSetPwd).toBeUndefined();
    const json = User.toJson(u);
    // Of the 24 keys, dept and roles are nested kinds and are left out when absent, which leaves
    // 22.
    expect(Object.keys(json)).toHaveLength(22);
    expect(json).not.toHaveProperty('dept');
    expect(json).not.toHaveProperty('roles');
    // Going through JSON text shows that the nulls written for unset fields are readable again.
    expect(User.fromJson(JSON.parse(JSON.stringify(json))).phonenumber).toBe('13800000000');
    // Starting values belong to create alone, so the same field is undefined after fromJson and
    // false here.
    expect(User.create().isSetPwd).toBe(false);
  });

  it('user with dept and roles writes all 24 keys', () => {
    const u = User.fromJson({ dept: { deptName: '运维部' }, roles: [{ roleName: '班长' }] });
    const json = User.toJson(u);
    expect(Object.keys(json)).toHaveLength(24);
    expect((json.dept as Record<string, unknown>).deptName).toBe('运维部');
    // A nested record writes its own full table, so a dept with one filled field still has 18
    // keys.
    expect(Object.keys(json.dept as object)).toHaveLength(18);
  });

  it('settings: an absent isCheckPwd stays absent; pwd is never written', () => {
    const c = GlobalConfig.fromJson({ isShowPrivacyMode: false, pwd: 'secret' });
    expect(c.isCheckPwd).toBeUndefined();
    expect(c.pwd).toBeUndefined();
    // Set by hand because reading has already dropped it; this proves that the writer skips the
    // field even when it holds a value.
    c.pwd = 'secret';
    expect(GlobalConfig.toJson(c)).toEqual({
      isShowPrivacyMode: false,
      isCheckPwd: null,
      isLogOff: null,
      mobile: null,
      account: null,
    });
    expect(GlobalConfig.create()).toEqual({ isShowPrivacyMode: true, isCheckPwd: false, isLogOff: false });
  });

  it('dictionary with only rows reads back with its three lists absent', () => {
    const d = SysDictDataConfig.fromJson({ rows: [{ dictLabel: '机械', dictType: 'fault_cause_type' }] });
    expect(d.task_hidden_danger_type).toBeUndefined();
    expect(d.rows).toHaveLength(1);
    // An absent list of records leaves no key behind, not even a null one.
    expect(Object.keys(SysDictDataConfig.toJson(d))).toEqual(['rows']);
  });

  it('token writes all seven keys', () => {
    // The token is empty, so the keys come from the table and not from the values; comparing
    // arrays also fixes their order.
    expect(Object.keys(AuthToken.toJson(AuthToken.create()))).toEqual([
      'scope',
      'openid',
      'access_token',
      'refresh_token',
      'expire_in',
      'refresh_expire_in',
      'client_id',
    ]);
  });
});

// Type-level check: the record type follows the table.
type P = RecordOf<typeof parentShape>;
/**
 * The assignment fails to compile if the derived type stops making fields optional or gives one
 * the wrong value type.
 */
const _typed: P = { count: 1, tags: ['a'], child: { name: 'x' } };
// Counts as a use of the constant, which has no other.
void _typed;
