/*
 * Describes the start-up requests as check objects built by requestCheck, each with an id, a title
 * and a path. A check with a learn step keeps the parsed reply in context.facts, while findings
 * turns the same exchange into the list of things to report. The raw reply is consulted beside the
 * parsed one where parsing would hide what the host really sent.
 */
import type { ContentItem, Shop } from '../host';
import { cloudStatuses, contentStatuses, readText, storageLocations } from '../host';
import type { Check } from './checkTypes';
import { lacking, sentText, unknownValue, wronglyTyped } from './findings';
import { requestCheck } from './requestCheck';
import { defineMessages } from './words';

const titles = defineMessages({
  status: { id: 'hostcheck_title_status', defaultMessage: 'Status: __local/status' },
  shops: { id: 'hostcheck_title_shops', defaultMessage: 'Shops: __local/shops' },
  content: { id: 'hostcheck_title_content', defaultMessage: 'Catalogue: __local/content' },
});

/** The item fields the interface reads, whose wrong types the parser drops. */
const ITEM_FIELDS = [
  'ProjectID',
  'LongProjectID',
  'ParentID',
  'Title',
  'ContentType',
  'HD',
  'PictureURL',
  'ShopID',
  'Categories',
  'LocalStatus',
];

/**
 * An empty string counts as missing, just like a value for which readText gives undefined.
 */
const text = (value: unknown) => readText(value) !== undefined && value !== '';

/** The three requests of the start-up sequence, asked in its order. */
export const startupChecks: Check[] = [
  requestCheck({
    id: 'request.__local/status',
    title: titles.status,
    path: '__local/status',
    learn: (reply, context) => {
      context.facts.status = reply;
    },
    // The parser reads a value off its list as absent: the raw reply names the value.
    findings: (_reply, raw, context) => [
      ...unknownValue(context, 'status', sentText(raw, 'status'), contentStatuses),
      ...unknownValue(context, 'cloudStatus', sentText(raw, 'cloudStatus'), cloudStatuses),
    ],
  }),
  requestCheck({
    id: 'request.__local/shops',
    title: titles.shops,
    path: '__local/shops',
    findings: (reply, _raw, context) =>
      lacking<Shop>(context, reply, {
        // A shop id of 0 counts as lacking, the same as an absent one.
        shopID: (shop) => shop.shopID !== undefined && shop.shopID !== 0,
        shopTitle: (shop) => text(shop.shopTitle),
      }),
  }),
  requestCheck({
    id: 'request.__local/content',
    title: titles.content,
    path: '__local/content',
    learn: (reply, context) => {
      context.facts.items = reply;
    },
    // Both replies are needed for the type findings, since a field the parser dropped is left only
    // in the raw one. The presence tests that follow look at the parsed items alone.
    findings: (reply, raw, context) => [
      ...wronglyTyped(context, raw, reply, ITEM_FIELDS),
      ...lacking<ContentItem>(context, reply, {
        LongProjectID: (item) => text(item.LongProjectID),
        Title: (item) => text(item.Title),
        ContentType: (item) => text(item.ContentType),
        'LocalStatus.storage': (item) =>
          item.LocalStatus?.storage !== undefined &&
          storageLocations.includes(item.LocalStatus.storage),
        'LocalStatus.visibility': (item) => text(item.LocalStatus?.visibility),
      }),
    ],
  }),
];
