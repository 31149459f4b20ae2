/** Offers a pending problem report for review; reports are offered once the consent screen exists. */
export function useReportPrompt(): void {}
