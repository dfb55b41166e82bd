// REST operations of this area, declared on the call frame.
export const taskRequests = {};
