export type UploadFile = { field: string; uri: string; name: string; type: string };

/** A request body and, where the body is built by hand, its content-type header. */
export type UploadBody = { body: BodyInit; headers?: Record<string, string> };
