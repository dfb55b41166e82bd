// Records of the maintenance scheme library: schemes with their process steps, tools,
// acceptance standards, videos and drawings, and the device industry types.
import { defineModel, F, type RecordOf } from './record';
import { eamFileShape } from './safe_manage_model';
import { auditFields, catalogueEntryFields, tenantAuditFields } from './shared_fields';

// A stored file of a scheme: the supervision's file record, but its ids arrive as text
// (a spread keeps every key in its place).
const remoteFileShape = { ...eamFileShape, id: F.text(), businessId: F.text(), ossId: F.text() };
/**
 * The type and the model below share one name on purpose: TypeScript keeps types and values apart,
 * so a single import serves as both. The type follows the table, so changing a field's kind there
 * changes what callers may assign.
 */
export type RemoteEamFileVoList = RecordOf<typeof remoteFileShape>;
export const RemoteEamFileVoList = defineModel('RemoteEamFileVoList', remoteFileShape);
// A scheme's videos and drawings are the same file record under their own names.
export { RemoteEamFileVoList as RemoteEamFileVideoVoList, RemoteEamFileVoList as RemoteEamFileDrawingVoList };

/**
 * imagesUrl takes a value of any kind, including the null a video without a picture carries, while
 * videoUrl must be text.
 */
const videoShape = {
  imagesUrl: F.any(),
  videoUrl: F.text(),
};
export type VideoVos = RecordOf<typeof videoShape>;
export const VideoVos = defineModel('VideoVos', videoShape);

/**
 * Both values are held as they come, so a caller has to check their kind before using them.
 */
const paramsShape = {
  property1: F.any(),
  property2: F.any(),
};
export type Params = RecordOf<typeof paramsShape>;
export const Params = defineModel('Params', paramsShape);

// One step of the main or the detailed construction process.
const processShape = {
  ...auditFields,
  params: F.rec(() => Params),
  constructionProcessId: F.any(),
  schemeId: F.any(),
  technicalEssentialsContent: F.text(),
  technicalEssentialsUrls: F.text(),
  technicalEssentialsUrlList: F.texts(),
  sort: F.any(),
  /** Minutes, as text. */
  planNeedTime: F.text(),
  operatingSteps: F.text(),
  remoteEamFileVoList: F.recs(() => RemoteEamFileVoList),
};
/**
 * The scheme's main and detailed process lists both hold this record, so a changed field affects
 * both. Without data its technicalEssentialsUrlList reads as an empty list, but
 * remoteEamFileVoList stays undefined and needs a check before looping.
 */
export type ConstructionProcessVos = RecordOf<typeof processShape>;
export const ConstructionProcessVos = defineModel('ConstructionProcessVos', processShape);

/**
 * Here sort is text, so a numeric 1 is refused, whereas a process step takes its sort in any kind.
 * Code that orders standards by it compares text, where "10" comes before "2".
 */
const standardShape = {
  ...auditFields,
  acceptanceStandardId: F.any(),
  schemeId: F.any(),
  type: F.int(),
  typeName: F.text(),
  acceptanceItems: F.text(),
  standardParameter: F.text(),
  standardContent: F.text(),
  standardUrls: F.any(),
  sort: F.text(),
  delFlag: F.int(),
  remark: F.text(),
};
export type EamSchemeAcceptanceStandards = RecordOf<typeof standardShape>;
export const EamSchemeAcceptanceStandards = defineModel('EamSchemeAcceptanceStandards', standardShape);

/**
 * Groups standards under a type name, for example 机械 with the item 轴承温升. The nested model is
 * passed as a function, so its name is looked up only when that function is called.
 */
const criteriaShape = {
  typeName: F.text(),
  eamSchemeAcceptanceStandards: F.recs(() => EamSchemeAcceptanceStandards),
};
export type AcceptanceCriteriaList = RecordOf<typeof criteriaShape>;
export const AcceptanceCriteriaList = defineModel('AcceptanceCriteriaList', criteriaShape);

/**
 * The spread must stay first: its six keys take positions 0 to 5 and id follows at 6, an order the
 * shared-field tests check. Because toolNum is text, "1" is accepted and 1 is not, and sums need a
 * conversion first.
 */
const toolShape = {
  ...tenantAuditFields,
  id: F.any(),
  schemeId: F.any(),
  deptId: F.any(),
  deptName: F.any(),
  toolName: F.text(),
  toolSpecification: F.text(),
  toolUnit: F.text(),
  /** Quantity, as text. */
  toolNum: F.text(),
  type: F.int(),
  compileTime: F.text(),
};
export type EamSchemeTools = RecordOf<typeof toolShape>;
export const EamSchemeTools = defineModel('EamSchemeTools', toolShape);

/**
 * The order of these 47 keys is the order in which a scheme is written. Text lists such as
 * drawingList read as empty when absent and are written as []; record lists such as videoVos stay
 * undefined and their key is left out. An empty record list is still written as [], so absent and
 * empty remain distinct after a round trip.
 */
const schemeShape = {
  id: F.any(),
  deptId: F.any(),
  deptName: F.text(),
  deviceType: F.any(),
  deviceTypeName: F.text(),
  userId: F.any(),
  projectId: F.any(),
  projectName: F.text(),
  code: F.text(),
  name: F.text(),
  content: F.text(),
  describe: F.text(),
  source: F.text(),
  sourceName: F.text(),
  adoptionTimes: F.int(),
  type: F.int(),
  typeName: F.text(),
  deviceIndustryTypeName: F.text(),
  peopleNum: F.int(),
  constructionTime: F.text(),
  totalManHour: F.text(),
  useDevice: F.text(),
  keyword: F.text(),
  schemeVideo: F.text(),
  schemeVideoList: F.texts(),
  videoVos: F.recs(() => VideoVos),
  workTypePeopleNum: F.text(),
  toolMaterial: F.text(),
  /** JSON text of an array of `{sort, content}`. */
  safetyEndorse: F.text(),
  constructionProcessId: F.any(),
  drawing: F.text(),
  drawingList: F.texts(),
  detailProcessId: F.any(),
  /** "trade|people,trade|people". */
  peopleNumDetail: F.text(),
  acceptanceCriteria: F.text(),
  delFlag: F.int(),
  remark: F.text(),
  compileTime: F.text(),
  constructionProcessVos: F.recs(() => ConstructionProcessVos),
  constructionDetailProcessVos: F.recs(() => ConstructionProcessVos),
  acceptanceCriteriaList: F.recs(() => AcceptanceCriteriaList),
  createByName: F.text(),
  useNum: F.int(),
  eamSchemeTools: F.recs(() => EamSchemeTools),
  updateTime: F.text(),
  remoteEamFileVideoVoList: F.recs(() => RemoteEamFileVoList),
  remoteEamFileDrawingVoList: F.recs(() => RemoteEamFileVoList),
};
export type SchemeLibModel = RecordOf<typeof schemeShape>;
export const SchemeLibModel = defineModel('SchemeLibModel', schemeShape);

/**
 * The six catalogue keys come first, then the two below, eight in all. Its remark comes from the
 * shared set and takes any kind, unlike the scheme's remark, which must be text.
 */
const industryShape = {
  ...catalogueEntryFields,
  projectId: F.any(),
  createTime: F.text(),
};
export type SchemeIndustryModel = RecordOf<typeof industryShape>;
export const SchemeIndustryModel = defineModel('SchemeIndustryModel', industryShape);
