/** Records of the article endpoints (`src/api/article.ts`). */
export interface ArticleRequest {
  category: 'use_inst'
  service_id: string
}

export interface Article {
  id?: number
  title?: string
  /** The article as HTML. */
  content: string
}

export interface ArticleReply {
  code?: number | string
  msg?: string
  data?: Article[]
}
