// The sample person the work summary screens show until the server has summaries.
export const SAMPLE_PERSON = '王建国';
