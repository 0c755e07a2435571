import { feedbackPlatformCode } from '../../config/platform_info';
import { Company, FeedbackRequest, ServiceInfo } from '../model/model';
import { SaasRepository } from '../repository/repository';
import { endpoints } from './endpoints';
import { isEmptyPayload } from './payload';

const paths = endpoints.company;

/** The user's company, the customer-service contact and the feedback form. */
export const CompanyApi = {
  /** The company; null when the reply carries nothing. */
  async company(): Promise<Company | null> {
    const payload = await SaasRepository.sendGetReq(paths.company);
    return isEmptyPayload(payload) ? null : Company.fromJson(payload);
  },

  /** The contact; null when the reply carries nothing. */
  async serviceInfo(): Promise<ServiceInfo | null> {
    const payload = await SaasRepository.sendGetReq(paths.serviceInfo);
    return isEmptyPayload(payload) ? null : ServiceInfo.fromJson(payload);
  },

  async feedback(text: string): Promise<void> {
    await SaasRepository.sendPostReq(paths.feedback, {
      request: new FeedbackRequest(text, feedbackPlatformCode()),
    });
  },
};
