/** The common ancestor of every record built from a service answer. */
export abstract class BaseModel {}
