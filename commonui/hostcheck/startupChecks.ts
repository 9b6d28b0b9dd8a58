import type { ContentItem, Shop } from '../host';
import { readText } from '../host';
import type { Check } from './checkTypes';
import { lacking, unknownValue, wronglyTyped } from './findings';
import { requestCheck } from './requestCheck';
import { replyMessages } from './replyWords';
import { defineMessages } from './words';

const titles = defineMessages({
  status: { id: 'hostcheck_title_status', defaultMessage: 'Status: __local/status' },
  shops: { id: 'hostcheck_title_shops', defaultMessage: 'Shops: __local/shops' },
  content: { id: 'hostcheck_title_content', defaultMessage: 'Catalogue: __local/content' },
});

const CLOUD_STATES = ['available', 'unavailable', 'offline', 'reauth'];
const STORAGE_VALUES = [
  'cloud',
  'download',
  'external_download',
  'local',
  'external_local',
  'media',
];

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
    findings: (reply, _raw, context) => [
      ...(reply.status === undefined
        ? [context.words.say(replyMessages.lacks, { field: 'status' })]
        : []),
      ...unknownValue(context, 'cloudStatus', reply.cloudStatus, CLOUD_STATES),
    ],
  }),
  requestCheck({
    id: 'request.__local/shops',
    title: titles.shops,
    path: '__local/shops',
    findings: (reply, _raw, context) =>
      lacking<Shop>(context, reply, {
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
    findings: (reply, raw, context) => [
      ...wronglyTyped(context, raw, reply, ITEM_FIELDS),
      ...lacking<ContentItem>(context, reply, {
        LongProjectID: (item) => text(item.LongProjectID),
        Title: (item) => text(item.Title),
        ContentType: (item) => text(item.ContentType),
        'LocalStatus.storage': (item) => STORAGE_VALUES.includes(item.LocalStatus?.storage ?? ''),
        'LocalStatus.visibility': (item) => text(item.LocalStatus?.visibility),
      }),
    ],
  }),
];
