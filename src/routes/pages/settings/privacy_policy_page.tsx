// The privacy statement as text; no page of the app opens it (the about page opens the H5 one).
import { definePage, usePage } from '../../../base/page_kit';
import { PolicyParagraphs } from './policy_text';
import { PageColumn } from '../../components/page_frames';

/**
 * Each entry becomes one paragraph through PolicyParagraphs, in array order and in one text style,
 * so section headings look like the clauses below them. A new clause needs its own entry: a
 * paragraph's key and top margin come from its index. The first entry is the same text as the page
 * title.
 */
const ENTRIES = [
  '隐私协议',
  '本软件尊重并保护所有使用服务用户的个人隐私权。为了给您提供更准确、更有个性化的服务，本软件会按照本隐私协议的规定使用和披露您的个人信息。但本软件将以高度的勤勉、审慎义务对待这些信息。除本隐私协议另有规定外，在未征得您事先许可的情况下，本软件不会将这些信息对外披露或向第三方提供。本软件会不时更新本隐私协议。您在同意本软件服务使用协议之时，即视为您已经同意本隐私协议全部内容。本隐私协议属于本软件服务使用协议不可分割的一部分。',
  '一、协议范围',
  '本协议适用于您在使用本软件过程中，本软件对您个人信息的收集、使用、存储、保护和共享。',
  '二、信息收集',
  '1.必要信息：您在运营方内部管理系统（网页端）中创建的账号及密码。本软件仅将其用于核实您的身份及使用权限。',
  '2.使用信息：您在使用本软件时产生的点检、保养、定检、巡检、维修工单等任务的执行进度，以及相关设备的状态信息。',
  '三、信息披露',
  '1.本软件不会将您的信息披露给不受信任的第三方。',
  '2.根据法律的有关规定，或者行政、司法机构的要求，向第三方或者行政、司法机构披露。',
  '3.如您出现违反中国有关法律、法规或者相关规则的情况，需要向第三方披露。',
  '四.信息存储和交换',
  '本软件收集的有关您的信息和资料将保存在本软件运营方及（或）其关联公司的服务器上，这些信息和资料可能传送至您所在国家、地区或本软件收集信息和资料所在地的境外，并在境外被访问、存储和展示。',
  '五.信息安全',
  '在使用本软件服务进行业务往来时，您不可避免地要向业务往来方披露自己的联系方式或邮政地址等个人信息。请您妥善保护自己的个人信息，仅在必要的情形下向他人提供。如您发现自己的个人信息泄露，请您立即联络本软件客服，以便本软件采取相应措施。',
];

export default definePage('/privacyPolicy', function PrivacyPolicyPage() {
  const page = usePage('/privacyPolicy');
  // The text sits in a box of its own with overflowY auto, so a statement longer than the space
  // left scrolls inside that box.
  return page.state.build(
    <PageColumn context={page.context} title="隐私协议" pageColor="#fff">
      <div style={{ flex: 1, overflowY: 'auto' }}>
        <PolicyParagraphs texts={ENTRIES} />
      </div>
    </PageColumn>,
  );
});
