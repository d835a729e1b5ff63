// The part of better-sqlite3's API that the host uses (the package ships no types of its own).
declare module 'better-sqlite3' {
  namespace Database {
    interface RunResult {
      changes: number
      /**
       * Either type may come back, so code that needs a plain number has to convert it first.
       */
      lastInsertRowid: number | bigint
    }

    interface Statement<P extends unknown[] = unknown[], R = unknown> {
      run(...params: P): RunResult
      /**
       * Gives undefined when no row matches, whereas all() gives an empty array.
       */
      get(...params: P): R | undefined
      all(...params: P): R[]
    }

    interface Database {
      prepare<P extends unknown[] = unknown[], R = unknown>(source: string): Statement<P, R>
      exec(source: string): this
      pragma(source: string, options?: { simple?: boolean }): unknown
      /**
       * Runs nothing yet: calling the returned function runs fn inside a transaction, which
       * commits when fn returns and rolls back when it throws.
       */
      transaction<A extends unknown[], T>(fn: (...args: A) => T): (...args: A) => T
      close(): this
      readonly open: boolean
    }
  }

  interface DatabaseConstructor {
    new (
      filename: string,
      options?: { readonly?: boolean; fileMustExist?: boolean; timeout?: number },
    ): Database.Database
  }

  const Database: DatabaseConstructor
  export default Database
}
