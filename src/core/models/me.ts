/*
 * Turns the decoded account reply into one flat, read-only record that is replaced instead of
 * edited. The reader first resolves the nested objects, strictly for account data and loosely for
 * app and brand, then picks members through the lenient readers. Wrong types inside those objects
 * therefore give fallbacks, while a wrong container among the strict ones stops the whole read.
 */
import { _d, _s, flag, looseMap, memberMap, optTime, type JsonMap } from './json';

export type MeFields = {
  readonly name: string;
  readonly email: string;
  readonly type: string;
  readonly companyName: string;
  readonly currency: string;
  readonly canCreateParking: boolean;
  readonly canViewReports: boolean;
  readonly canViewExpenses: boolean;
  readonly canCreateExpense: boolean;
  readonly canViewEnquiries: boolean;
  readonly evRate: number;
  /**
   * Null when the time is missing or cannot be parsed.
   */
  readonly serverTime: Date | null;
  readonly minVersion: string;
  /**
   * Text form of whatever was sent: JSON true gives 'true', false gives 'false', missing gives ''.
   * A plain truthiness test would thus take 'false' as set.
   */
  readonly maintenance: string;
  readonly androidStoreUrl: string;
  readonly iosStoreUrl: string;
  readonly brandName: string;
  readonly serverUrl: string;
  readonly brandColor: string | null;
  readonly brandLogoUrl: string | null;
};

// The fields are written once, in `MeFields`; the interface gives the class their types.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface Me extends MeFields {}

/** The signed-in account with its company, permissions, brand and app rules. */
export class Me {
  constructor(f: MeFields) {
    // Copies the fields one level deep, so a Date is shared between a record and its copies.
    Object.assign(this, f);
  }

  /** Throws ShapeError when "user", "company", "permissions" or "features" is not an object. */
  static fromJson(m: JsonMap): Me {
    const user = memberMap(m, 'user');
    const company = memberMap(m, 'company');
    const permissions = memberMap(m, 'permissions');
    // The result is dropped on purpose; the call is made for its ShapeError when the member is
    // present but not an object.
    memberMap(m, 'features');
    const app = looseMap(m.app);
    const stores = looseMap(app.stores);
    const brand = looseMap(m.brand);
    return new Me({
      name: _s(user.name),
      email: _s(user.email),
      type: _s(user.type),
      companyName: _s(company.name),
      currency: _s(company.currency),
      canCreateParking: flag(permissions.create_parking),
      canViewReports: flag(permissions.reports),
      canViewExpenses: flag(permissions.expenses),
      canCreateExpense: flag(permissions.create_expense),
      canViewEnquiries: flag(permissions.website),
      evRate: _d(company.ev_rate),
      serverTime: optTime(m.server_time),
      minVersion: _s(app.min_version),
      maintenance: _s(app.maintenance),
      androidStoreUrl: _s(stores.android),
      iosStoreUrl: _s(stores.ios),
      brandName: _s(brand.name),
      serverUrl: _s(app.server_url),
      brandColor: brand.color == null ? null : _s(brand.color),
      brandLogoUrl: brand.logo_url == null ? null : _s(brand.logo_url),
    });
  }

  with(changes: Partial<MeFields>): Me {
    // Later spreads win, so a key present in changes replaces the old value even when it is null.
    return new Me({ ...this, ...changes });
  }
}
