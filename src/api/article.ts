import { request } from '@/runtime'
import type { ArticleRequest, ArticleReply } from './types/article'

/** The article service that holds the user agreement and the privacy policy. */

export const ARTICLE_SERVICE_URL = import.meta.env.VITE_ARTICLE_SERVICE_URL
export const ARTICLE_PATH = '/api/article/list'

/** The article ids of the two agreements. */
export const USER_AGREEMENT_ID = '21'
export const PRIVACY_POLICY_ID = '20'

/** Lists the articles of an agreement; rejects when no reply arrives. */
export function listArticles(service_id: string) {
  const body: ArticleRequest = { category: 'use_inst', service_id }
  return request<ArticleReply>({
    url: ARTICLE_SERVICE_URL + ARTICLE_PATH,
    method: 'POST',
    header: { client: 'ysf_applet' },
    data: body,
  })
}
