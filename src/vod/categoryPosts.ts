// A category's post list, from the category site: its address, its reader and the hook its screen loads it with,
// at every showing. Every value from outside the app goes through queryValue so it cannot change the request; the
// reader takes anything, never throws, and gives the rows to draw.
import { asText, member } from '../common/json';
import { settings } from '../common/settings';
import { postPageAddress, queryValue } from '../common/addresses';
import { useFocusQuery, type ResourceQuery } from '../common/query';
import { requestJson } from '../common/request';
import { usePlatform, type DeviceLog } from '../platform';
import { objects, textOr, type ListLoadHooks } from './listReading';

export interface PostRow {
  key: string;
  title: string;
  picture: string;
  /** The post page, on the category site. */
  page: string;
}

/** The category list's address; the slug goes in lower case, taxonomy and count as they come. */
export function categoryListAddress(slug: string, tax: unknown, count: unknown): string {
  return (
    `${settings.categorySiteBase}/api/sports/jsonify.php?cat=${queryValue(slug.toLowerCase())}` +
    `&tax=${queryValue(asText(tax))}&count=${queryValue(asText(count))}`
  );
}

export function readCategoryPosts(reply: unknown): PostRow[] {
  return objects(member(reply, 'specific_post')).map((post, index) => ({
    key: `${index}:${asText(post.ID)}`,
    title: asText(post.title),
    picture: textOr(post.thumbnail, settings.placeholderThumbnailUrl),
    page: postPageAddress('category', post.ID),
  }));
}

const noPosts: PostRow[] = [];

/** A category's posts, by address; a failure is only logged. */
export function categoryPostsQuery(log: DeviceLog, address: string): ResourceQuery<PostRow[]> {
  return { queryKey: ['categoryPosts', address], queryFn: async () => readCategoryPosts(await requestJson(log, address)) };
}

/** A category's posts, at every showing; without a slug nothing is asked for and the list stays empty. */
export function useCategoryPosts(slug: string, tax: unknown, count: unknown, hooks: ListLoadHooks = {}) {
  const { log } = usePlatform();
  const query = slug === '' ? undefined : categoryPostsQuery(log, categoryListAddress(slug, tax, count));
  return useFocusQuery(query, noPosts, hooks);
}
