import { ArticleCategory, PAGE_SIZE, PolicyArticle } from '../model/model';
import { readList, readPage } from '../model/schema';
import { SaasRepository } from '../repository/repository';
import { endpoints } from './endpoints';

const paths = endpoints.policy;

/** Policy article categories and the articles page by page. */
export const PolicyApi = {
  /** The categories; no payload is no categories, anything but an array fails. */
  async categories(): Promise<ArticleCategory[]> {
    return readList(ArticleCategory, await SaasRepository.sendGetReq(paths.categories));
  },

  /**
   * One page of articles in the backend's order. An empty keyword is not sent;
   * any other is sent exactly as typed.
   */
  async articles(page: number, keyword?: string | null): Promise<PolicyArticle[]> {
    const data: Record<string, string | number> = { page, size: PAGE_SIZE };
    if (keyword) data.keyword = keyword;
    return readPage(PolicyArticle, await SaasRepository.sendGetReq(paths.articles, { data }));
  },
};
