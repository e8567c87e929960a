/*
 * These tests pin how a decoded account reply becomes a Me record. One full reply serves as the
 * base, and most cases spread it with a few members replaced, so each failure points at the member
 * that changed. They separate two policies: members that may have any shape and fall back quietly,
 * and members whose wrong shape raises ShapeError.
 */
import { ShapeError, type JsonMap } from './json';
import { Me } from './me';

/**
 * The odd types are deliberate: ev_rate is a text that must become 12.5, while expenses: 1 and
 * create_expense: 'true' look truthy yet must read as false, because a flag accepts only the JSON
 * value true.
 */
const reply: JsonMap = {
  user: { id: 7, name: 'Asha Rao', email: 'asha@example.com', type: 'owner' },
  company: {
    name: 'CityCenter',
    currency: 'INR',
    ev_rate: '12.5',
    logo_url: 'x',
    ticket_prefix: 'P',
  },
  permissions: {
    create_parking: true,
    reports: true,
    expenses: 1,
    create_expense: 'true',
    website: true,
    parking: true,
  },
  features: { require_open_shift: true },
  app: {
    min_version: '1.2.0',
    maintenance: true,
    server_url: 'https://new.example.com',
    stores: { android: 'market://x', ios: 'https://apps/x' },
  },
  brand: { name: 'Kerbora City', color: '#0A7', logo_url: null },
  server_time: '2025-03-14 09:05:00',
};

describe('Me.fromJson', () => {
  it('reads a full account reply', () => {
    const me = Me.fromJson(reply);
    expect(me).toMatchObject({
      name: 'Asha Rao',
      email: 'asha@example.com',
      type: 'owner',
      companyName: 'CityCenter',
      currency: 'INR',
      canCreateParking: true,
      canViewReports: true,
      canViewExpenses: false,
      canCreateExpense: false,
      canViewEnquiries: true,
      evRate: 12.5,
      minVersion: '1.2.0',
      maintenance: 'true',
      androidStoreUrl: 'market://x',
      iosStoreUrl: 'https://apps/x',
      brandName: 'Kerbora City',
      serverUrl: 'https://new.example.com',
      brandColor: '#0A7',
      brandLogoUrl: null,
    });
    // The text has no zone, so it is local time. Month 2 is March, since Date counts months from
    // 0.
    expect(me.serverTime?.getTime()).toBe(new Date(2025, 2, 14, 9, 5).getTime());
  });

  it('reads an empty reply as an account with every fallback', () => {
    // Spreading leaves a plain object of the record's own fields, and toEqual then fails on an
    // unexpected extra field too, unlike toMatchObject above.
    expect({ ...Me.fromJson({}) }).toEqual({
      name: '',
      email: '',
      type: '',
      companyName: '',
      currency: '',
      canCreateParking: false,
      canViewReports: false,
      canViewExpenses: false,
      canCreateExpense: false,
      canViewEnquiries: false,
      evRate: 0,
      serverTime: null,
      minVersion: '',
      maintenance: '',
      androidStoreUrl: '',
      iosStoreUrl: '',
      brandName: '',
      serverUrl: '',
      brandColor: null,
      brandLogoUrl: null,
    });
  });

  it.each<[string, JsonMap]>([
    ['a text', { ...reply, brand: 'blue', app: 'x' }],
    ['a list', { ...reply, brand: [{ color: '#fff' }], app: [] }],
    ['missing', { ...reply, brand: undefined, app: undefined }],
  ])('ignores "brand" and "app" given as %s', (_, m) => {
    // A list is an object to typeof, so the case with a color inside a list shows that lists are
    // refused as well.
    const me = Me.fromJson(m);
    expect([me.brandColor, me.brandLogoUrl, me.brandName, me.minVersion]).toEqual([
      null,
      null,
      '',
      '',
    ]);
  });

  it('looks into "stores" only when it is an object', () => {
    const me = Me.fromJson({ app: { stores: 'https://x', min_version: 2 } });
    expect([me.androidStoreUrl, me.minVersion]).toEqual(['', '2']);
  });

  it.each(['user', 'company', 'permissions', 'features'])(
    'fails when "%s" is present and not an object',
    (key) => {
      // Falsy values such as false must fail too; only null and missing count as absent.
      for (const bad of ['x', [], 3, false]) {
        expect(() => Me.fromJson({ ...reply, [key]: bad })).toThrow(ShapeError);
      }
      expect(() => Me.fromJson({ ...reply, [key]: null })).not.toThrow();
    },
  );

  it('copies with changes and leaves the original alone', () => {
    const me = Me.fromJson(reply);
    // The null is a real change, not a request to keep the old color.
    const changed = me.with({ brandColor: null, name: 'B' });
    expect(changed).toBeInstanceOf(Me);
    expect([changed.brandColor, changed.name, changed.email]).toEqual([null, 'B', me.email]);
    expect([me.brandColor, me.name]).toEqual(['#0A7', 'Asha Rao']);
  });
});
