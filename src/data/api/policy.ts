import { ArticleCategory, PolicyArticle } from '../model/model';
import { readList, readPage } from '../model/schema';
import { SaasRepository } from '../repository/repository';
import { POLICY_ARTICLES, POLICY_CATEGORIES } from './service_paths';

/** The article categories; no payload is no categories. */
export async function policyCategories(): Promise<ArticleCategory[]> {
  return readList(ArticleCategory, await SaasRepository.sendGetReq(POLICY_CATEGORIES));
}

/**
 * One page of articles in the backend's order. An empty keyword is not sent;
 * any other is sent exactly as typed.
 */
export async function policyArticles(
  page: number,
  keyword?: string | null,
): Promise<PolicyArticle[]> {
  const data: Record<string, string | number> = { page, size: 10 };
  if (keyword) data.keyword = keyword;
  return readPage(PolicyArticle, await SaasRepository.sendGetReq(POLICY_ARTICLES, { data }));
}
