/*
 * Builds two request paths by appending an id that has gone through pathId.
 */
import { pathId } from '@zelvor/shared/apis/_base/api_call';

/** Paths built from an id. */
export const ApiKeys = {
  getNotifyMeUrl: (variantId: number): string => `/api/notify/${pathId(variantId)}`,
  promosDetailsUrl: (id: number): string => `/api/voucher/${pathId(id)}`,
} as const;
