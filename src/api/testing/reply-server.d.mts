export interface RecordedRequest {
  method: string
  path: string
  query: Record<string, string>
  /** the query part exactly as it came, "?" included */
  search: string
  body: string
  contentType: string
}

export interface ReplyServer {
  origin: string
  requests: RecordedRequest[]
  close(): Promise<void>
}

export function startServer(): Promise<ReplyServer>
export function deadOrigin(): Promise<string>
